import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the first screen is to be built, once its faces and palette are in.
 * The browser builds it as a transition: React builds it in short slices,
 * between which the page can answer, and shows it whole.
 */
export function useFirstBuild(ready: boolean): boolean {
  const [build, setBuild] = useState(false);
  useEffect(() => {
    if (ready) startTransition(() => setBuild(true));
  }, [ready]);
  return build;
}
