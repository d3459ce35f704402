import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { nextTask } from '../core/next_task.web';

import { fontFamilies } from './app_theme';
import { firstScreenFamilies } from './first_faces';

/** Each family's cut: exactly the characters its fixed texts draw. */
const cutFiles: Record<string, number> = {
  [fontFamilies.sans[400]]: require('../../assets/fonts/Pretendard-400.woff2'),
  [fontFamilies.sans[500]]: require('../../assets/fonts/Pretendard-500.woff2'),
  [fontFamilies.sans[600]]: require('../../assets/fonts/Pretendard-600.woff2'),
  [fontFamilies.sans[700]]: require('../../assets/fonts/Pretendard-700.woff2'),
  [fontFamilies.serif[400]]: require('../../assets/fonts/NotoSerifKR-400.woff2'),
  [fontFamilies.serif[700]]: require('../../assets/fonts/NotoSerifKR-700.woff2'),
};

const cuts = new Map<string, FontFace>();

function cut(family: string): FontFace {
  let face = cuts.get(family);
  if (face === undefined) {
    const file = cutFiles[family];
    if (file === undefined) throw new Error(`no cut of ${family} ships`);
    face = new FontFace(family, `url(${Asset.fromModule(file).uri}) format('woff2')`);
    cuts.set(family, face);
    document.fonts.add(face);
  }
  return face;
}

async function loadCuts(families: readonly string[]): Promise<void> {
  await Promise.all(families.map((family) => cut(family).load()));
}

const slicesPerTask = 12;

/**
 * What typed text draws from: the full face of the fields' weight in the
 * package's unicode-range slices, behind the cut as the same family. The
 * browser fetches a slice only when a character of its range is drawn and the
 * cut lacks it.
 */
async function addTypedSlices(): Promise<void> {
  const { typedSlices } = await import('./fonts_typed_slices');
  const family = fontFamilies.sans[400];
  for (const [i, [range, file]] of typedSlices.entries()) {
    // A few at a time: each face added restyles the page, and the login screen is up meanwhile.
    if (i > 0 && i % slicesPerTask === 0) await nextTask();
    document.fonts.add(new FontFace(family, `url(${Asset.fromModule(file).uri}) format('woff2')`, { unicodeRange: range }));
  }
  // A family's faces are tried newest first: the cut goes last, so no slice is
  // fetched for a character the cut already has.
  const face = cut(family);
  document.fonts.delete(face);
  document.fonts.add(face);
}

let everything: Promise<void> | undefined;

/** Every family's cut and the typed slices; the later screens wait for it. */
export function loadAllFonts(): Promise<void> {
  everything ??= Promise.all([loadCuts(Object.keys(cutFiles)), addTypedSlices()]).then(() => {});
  return everything;
}

// Asked for as soon as the bundle runs, while the rest of it still starts up.
const firstFaces = loadCuts(firstScreenFamilies);

/** Whether the first screen's faces are in (or failed to load): no text draws before. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => live && setReady(true);
    firstFaces.then(done, done);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
