import { useFonts } from 'expo-font';

import { fontFamilies } from './app_theme';

/**
 * The faces native builds ship. The fields' weight ships whole, since any text
 * can be typed in it; every other family is cut to the characters it draws.
 */
export const fontFiles = {
  [fontFamilies.sans[400]]: require('pretendard/dist/public/static/Pretendard-Regular.otf'),
  [fontFamilies.sans[500]]: require('../../assets/fonts/Pretendard-500.otf'),
  [fontFamilies.sans[600]]: require('../../assets/fonts/Pretendard-600.otf'),
  [fontFamilies.sans[700]]: require('../../assets/fonts/Pretendard-700.otf'),
  [fontFamilies.serif[400]]: require('../../assets/fonts/NotoSerifKR-400.ttf'),
  [fontFamilies.serif[700]]: require('../../assets/fonts/NotoSerifKR-700.ttf'),
};

/** Whether the faces are in (or failed to load): the app draws no text before. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

/** Native builds load every face up front: nothing is left for later. */
export async function loadAllFonts(): Promise<void> {}

/** The fields' weight ships whole on the phone: there are no typed slices. */
export async function loadTypedSlices(): Promise<void> {}
