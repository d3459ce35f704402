import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fontFamilies } from './app_theme';

/** The font files the app ships, by family name; loaded before the first screen. */
export const fontFiles = {
  [fontFamilies.sans[400]]: require('pretendard/dist/public/static/Pretendard-Regular.otf'),
  [fontFamilies.sans[500]]: require('pretendard/dist/public/static/Pretendard-Medium.otf'),
  [fontFamilies.sans[600]]: require('pretendard/dist/public/static/Pretendard-SemiBold.otf'),
  [fontFamilies.sans[700]]: require('pretendard/dist/public/static/Pretendard-Bold.otf'),
  [fontFamilies.serif[400]]: require('../../assets/fonts/NotoSerifKR-400.ttf'),
  [fontFamilies.serif[700]]: require('../../assets/fonts/NotoSerifKR-700.ttf'),
  ...MaterialIcons.font,
};
