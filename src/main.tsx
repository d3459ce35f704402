// First, so the first screen's faces are asked for before the rest of the bundle starts up.
// eslint-disable-next-line import/order
import { useAppFonts } from './theme/fonts';

import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetCover } from './core/sheet_cover';
import { AppEntry, GestureRoot, SheetLayer } from './start_up/app_entry';
import { keepForOffline } from './start_up/offline';
import { windowMetrics } from './start_up/window_metrics';
import { lightTheme } from './theme/app_theme';
import { contrastAnswered, prefersMoreContrast } from './theme/contrast';
import { ThemeContext } from './theme/theme_context';
import { WebFrame } from './widgets/web_frame';

// Keep the splash up until the faces are in, so no frame draws a fallback face.
void SplashScreen.preventAutoHideAsync().catch(() => {});

// The browser answers before the first render (a settled promise), Android
// after it: known by then, the first render needs no round of effects for it.
let contrastKnown = false;
void contrastAnswered.then(() => (contrastKnown = true));

/** The program's entry: runs the root component; the event loop drives the rest. */
export function main(): void {
  // No on-screen log toasts in any build; development logs still reach the console.
  LogBox.ignoreAllLogs(true);
  keepForOffline();
  registerRootComponent(LumeriApp);
}

/** The application frame: theme, the screens, the join sheet's layer. */
export function LumeriApp() {
  const fontsReady = useAppFonts();
  const [metrics] = useState(windowMetrics);
  // The first frame waits until the platform has said whether it wants more
  // contrast, so it draws in the palette chosen; the browser answers at once.
  const [answered, setAnswered] = useState(() => contrastKnown);
  useEffect(() => {
    if (!answered) void contrastAnswered.then(() => setAnswered(true));
  }, [answered]);
  const theme = useMemo(() => (answered ? lightTheme(prefersMoreContrast()) : null), [answered]);
  useEffect(() => {
    if (fontsReady && theme !== null) void SplashScreen.hideAsync().catch(() => {});
  }, [fontsReady, theme]);

  if (!fontsReady || theme === null) return null;
  return (
    <ThemeContext.Provider value={theme}>
      <WebFrame>
        <GestureRoot style={styles.fill}>
          <SafeAreaProvider initialMetrics={metrics}>
            <SheetCover>
              <AppEntry theme={theme} />
            </SheetCover>
            <SheetLayer />
          </SafeAreaProvider>
        </GestureRoot>
      </WebFrame>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Clipped, so a page sliding in never widens the page (a phone's browser would zoom out to show it).
  fill: { flex: 1, overflow: 'hidden' },
});
