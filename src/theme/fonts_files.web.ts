import { Asset } from 'expo-asset';

import { nextTask } from '../start_up/next_task.web';
import { retriedOnFailure } from '../start_up/retried';

import { fontFamilies } from './app_theme';

/** Each family's cut: exactly the characters its fixed texts draw. */
const cutFiles: Record<string, number> = {
  [fontFamilies.sans[400]]: require('../../assets/fonts/Pretendard-400.woff2'),
  [fontFamilies.sans[500]]: require('../../assets/fonts/Pretendard-500.woff2'),
  [fontFamilies.sans[600]]: require('../../assets/fonts/Pretendard-600.woff2'),
  [fontFamilies.sans[700]]: require('../../assets/fonts/Pretendard-700.woff2'),
  [fontFamilies.serif[400]]: require('../../assets/fonts/NotoSerifKR-400.woff2'),
  [fontFamilies.serif[700]]: require('../../assets/fonts/NotoSerifKR-700.woff2'),
};

/**
 * The login screen's families cut to what that screen draws: a fraction of the
 * full cuts, so its first frame waits for less. The page preloads these files.
 */
const firstCutFiles: Record<string, number> = {
  [fontFamilies.sans[400]]: require('../../assets/fonts/Pretendard-400-first.woff2'),
  [fontFamilies.sans[600]]: require('../../assets/fonts/Pretendard-600-first.woff2'),
  [fontFamilies.sans[700]]: require('../../assets/fonts/Pretendard-700-first.woff2'),
  [fontFamilies.serif[400]]: require('../../assets/fonts/NotoSerifKR-400-first.woff2'),
  [fontFamilies.serif[700]]: require('../../assets/fonts/NotoSerifKR-700-first.woff2'),
};

function face(family: string, file: number | undefined, descriptors?: FontFaceDescriptors): FontFace {
  if (file === undefined) throw new Error(`no cut of ${family} ships`);
  return new FontFace(family, `url(${Asset.fromModule(file).uri}) format('woff2')`, descriptors);
}

/** The login screen's cut of `family`, in the page; for a page that does not declare it (the dev server's). */
export function firstCut(family: string): FontFace {
  const first = face(family, firstCutFiles[family]);
  document.fonts.add(first);
  return first;
}

const slicesPerTask = 12;

/**
 * What typed text draws from: the whole face of the fields' weight in
 * unicode-range slices, behind its cut as the same family. The browser fetches
 * a slice only when a character of its range is drawn and the cut lacks it;
 * meanwhile the character shows in a fallback face and takes its own when the
 * slice is in, so typing never waits on the network.
 */
async function addTypedSlices(cut: FontFace): Promise<void> {
  const { typedSlices } = await import('./fonts_typed_slices');
  const family = fontFamilies.sans[400];
  for (let i = 0; i < typedSlices.length; i += slicesPerTask) {
    // A few at a time: each face added restyles the page, and the login screen is up meanwhile.
    if (i > 0) await nextTask();
    for (const [range, file] of typedSlices.slice(i, i + slicesPerTask)) {
      document.fonts.add(face(family, file, { unicodeRange: range, display: 'swap' }));
    }
    // A family's faces are tried newest first: the cut goes last again before
    // the page can draw, so no slice is fetched for a character the cut has.
    document.fonts.delete(cut);
    document.fonts.add(cut);
  }
}

/** Every family's full cut, each in the page once loaded; a face that could not be had is asked for again by the next call. */
export const loadFullCuts = retriedOnFailure(async (): Promise<ReadonlyMap<string, FontFace>> => {
  const full = new Map(
    await Promise.all(Object.entries(cutFiles).map(async ([family, file]) => [family, await face(family, file).load()] as const)),
  );
  for (const cut of full.values()) document.fonts.add(cut);
  return full;
});

/**
 * The typed slices behind the fields' weight, laid when a field first takes
 * the focus: their table is a chunk of its own that a visit that types
 * nothing never fetches. The slices' chunk that could not be had is asked for
 * again by the next focus.
 */
export const loadTypedSlices = retriedOnFailure(async (): Promise<void> => {
  const regular = (await loadFullCuts()).get(fontFamilies.sans[400]);
  if (regular !== undefined) await addTypedSlices(regular);
});

