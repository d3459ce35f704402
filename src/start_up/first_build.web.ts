import { startTransition, useEffect, useState } from 'react';

import { prerendered } from './prerendered';

/**
 * Whether the first screen is to be built, once its faces and palette are in.
 * The browser builds it as a transition: React builds it in short slices,
 * between which the page can answer, and shows it whole. A page that came
 * with it drawn has it at once: the app takes that over in its first build.
 */
export function useFirstBuild(ready: boolean): boolean {
  const [build, setBuild] = useState(prerendered);
  useEffect(() => {
    if (ready) startTransition(() => setBuild(true));
  }, [ready]);
  return build;
}
