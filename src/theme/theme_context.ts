import { createContext, useContext } from 'react';

import { AppTheme, type Theme } from './app_theme';

/** The theme the root provides; the design's look where none is given. */
export const ThemeContext = createContext<Theme>(AppTheme.light);

/** The theme the root provides: its palette, alpha variants and scheme. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * A hook giving the styles `build` makes from the current theme, built once
 * per theme. Modules define their styles with it, so none reads a colour
 * when it loads and each draws in the palette the root has chosen.
 */
export function makeStyles<Styles>(build: (theme: Theme) => Styles): () => Styles {
  const built = new WeakMap<Theme, Styles>();
  return function useStyles(): Styles {
    const theme = useTheme();
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
