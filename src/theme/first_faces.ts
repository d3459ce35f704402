import { fontFamilies } from './app_theme';

/** The families the login screen draws: the only faces its first frame waits for. */
export const firstScreenFamilies: readonly string[] = [
  fontFamilies.sans[400],
  fontFamilies.sans[600],
  fontFamilies.sans[700],
  fontFamilies.serif[400],
  fontFamilies.serif[700],
];
