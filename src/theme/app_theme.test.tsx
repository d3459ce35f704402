/*
 * Checks that the light theme takes its given roles from the palette and the rest from the
 * generated scheme, that unstyled text picks up its defaults, and that opacity becomes an alpha
 * suffix.
 */
import { render, screen } from '@testing-library/react-native';

import { LuText } from '../widgets/lu_text';

import { AppTheme, palette, withOpacity } from './app_theme';

describe('AppTheme.light', () => {
  it('is a Material 3 light scheme seeded by the accent, with primary and surface given', () => {
    const theme = AppTheme.light;
    expect(theme.useMaterial3).toBe(true);
    expect(theme.colorScheme.primary).toBe(palette.accent);
    expect(theme.colorScheme.surface).toBe(palette.paper);
    expect(theme.scaffoldBackground).toBe(palette.paper);
    expect(theme.appBar).toEqual({ background: palette.paper, foreground: palette.ink, elevation: 0, centerTitle: false });
    // Derived roles come from the generator: a light scheme has dark text on light surfaces.
    const luminance = (hex: string) => parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16);
    // The helper sums three channels, 0 to 765 in all, so 120 means an average below 40 each.
    expect(luminance(theme.colorScheme.onSurface)).toBeLessThan(120);
    expect(theme.colorScheme.onPrimary).toBe('#FFFFFF');
  });

  it('builds a new, equal theme on every call', () => {
    // The getter builds a fresh object at each read, so identity fails while deep equality holds.
    expect(AppTheme.light).not.toBe(AppTheme.light);
    expect(AppTheme.light).toEqual(AppTheme.light);
  });

  it('gives text that sets no colour or face the scheme’s on-surface colour and Pretendard', () => {
    render(<LuText>기본</LuText>);
    expect(screen.getByText('기본')).toHaveStyle({
      color: AppTheme.light.colorScheme.onSurface,
      fontFamily: 'Pretendard-400',
      fontSize: 14,
    });
  });

  // Alpha is opacity times 255, rounded: 0.08 gives 20.4, so 20, hex 14; 0.3 gives 76.5, which
  // rounds up to 77, hex 4D.
  it.each([
    [palette.white, 0.08, '#FFFFFF14'],
    [palette.white, 0.85, '#FFFFFFD9'],
    [palette.navy, 0.3, '#1B2A4A4D'],
    [palette.black, 0.35, '#00000059'],
  ])('withOpacity(%s, %d) is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
