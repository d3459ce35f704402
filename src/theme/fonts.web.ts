import { useEffect, useState } from 'react';

import { firstScreenFamilies } from './first_faces';

/**
 * The cuts' files and the faces made of them, with the typed slices' loader:
 * a chunk of its own, so the first screen starts up without them. It is asked
 * for once the login screen is drawn.
 */
const cutsChunk = () => import('./fonts_files.web');

/** The page's own face of `family`, if it declares one (the export does, for the first cuts). */
function declaredFace(family: string): FontFace | undefined {
  for (const f of document.fonts) if (f.family.replace(/"/g, '') === family) return f;
  return undefined;
}

// Asked for as soon as the bundle runs; the page's preloads have fetched them already.
const firstFaces = Promise.all(
  firstScreenFamilies.map((family) => {
    const declared = declaredFace(family);
    if (declared !== undefined) return declared.load();
    // The dev server's page declares none. Its chunk is asked for once the
    // bundle's modules have run: this one runs first, before Expo's, which set
    // up the loading of chunks (asked for earlier, the chunk is taken for a
    // module already in the bundle, and it is not).
    return Promise.resolve()
      .then(cutsChunk)
      .then((m) => m.firstCut(family).load());
  }),
);

/** Whether every first face is loaded already. */
function firstFacesIn(): boolean {
  return firstScreenFamilies.every((family) => declaredFace(family)?.status === 'loaded');
}

/**
 * Every family's full cut; the later screens wait for it. A full cut goes in
 * only once loaded, over its first cut: it holds the same glyphs, so the login
 * screen stays as it was. A chunk or a face that could not be had is asked
 * for again by the next call.
 */
export async function loadAllFonts(): Promise<void> {
  await (await cutsChunk()).loadFullCuts();
}

/**
 * The typed slices behind the fields' weight, laid when a field first takes
 * the focus (their table is a chunk of its own too); asked for again by the
 * next focus when it could not be had.
 */
export async function loadTypedSlices(): Promise<void> {
  await (await cutsChunk()).loadTypedSlices();
}

/**
 * Whether the first screen's faces are in (or failed to load): no text draws
 * before, so no text box changes size as they arrive.
 */
export function useAppFonts(): boolean {
  // The page's preloads have the faces in before the bundle runs, as a rule:
  // then the first render draws the screen, with no round of effects first.
  const [ready, setReady] = useState(firstFacesIn);
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => live && setReady(true);
    firstFaces.then(done, done);
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
