import { focusTarget } from '../a11y/a11y';
import type { TypeSize } from '../theme/tokens';

import { LuText } from './lu_text';

type WordmarkProps = {
  readonly size: TypeSize;
  /** Colour of the first two letters. */
  readonly first: string;
  /** Colour of the other four. */
  readonly rest: string;
};

/** The product name in the serif face, as two runs of two colours. */
export function Wordmark({ size, first, rest }: WordmarkProps) {
  return (
    <LuText face="serif" weight={700} size={size} color={first} role="heading" aria-level={1} aria-label="lumeri" {...focusTarget}>
      lu
      <LuText face="serif" weight={700} size={size} color={rest}>
        meri
      </LuText>
    </LuText>
  );
}
