/*
 * Hands the theme down the tree; without a provider, readers share one default built at load.
 */
import { createContext, useContext } from 'react';

import { AppTheme, type Theme } from './app_theme';

export const ThemeContext = createContext<Theme>(AppTheme.light);

/** The theme the root provides. */
export function useAppTheme(): Theme {
  return useContext(ThemeContext);
}
