import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { fontFamilies } from './app_theme';

/** Browsers take the compressed woff2 cuts of the same faces. */
export const fontFiles = {
  [fontFamilies.sans[400]]: require('pretendard/dist/web/static/woff2/Pretendard-Regular.woff2'),
  [fontFamilies.sans[500]]: require('pretendard/dist/web/static/woff2/Pretendard-Medium.woff2'),
  [fontFamilies.sans[600]]: require('pretendard/dist/web/static/woff2/Pretendard-SemiBold.woff2'),
  [fontFamilies.sans[700]]: require('pretendard/dist/web/static/woff2/Pretendard-Bold.woff2'),
  [fontFamilies.serif[400]]: require('../../assets/fonts/NotoSerifKR-400.woff2'),
  [fontFamilies.serif[700]]: require('../../assets/fonts/NotoSerifKR-700.woff2'),
  ...MaterialIcons.font,
};
