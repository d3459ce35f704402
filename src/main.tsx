// First, so the first screen's faces are asked for before the rest of the bundle starts up.
// eslint-disable-next-line import/order
import { useAppFonts } from './theme/fonts';

import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Stack, stackScreenOptions } from './core/app_stack';
import { keepForOffline } from './core/offline';
import './core/page_language';
import type { RootScreenProps, RootStackParamList } from './core/routes';
import { SheetCover } from './core/sheet_cover';
import { browserHistoryChanged, followBrowserHistory } from './core/system_back';
import { ChatRoomScreen, GestureRoot, LoginScreen, MainShell, preloadScreens, SheetLayer } from './lazy_screens';
import { AppTheme, choosePalette, fontFamily, palette, type Theme } from './theme/app_theme';
import { contrastAnswered } from './theme/contrast';
import { ThemeContext } from './theme/theme_context';
import { WebFrame } from './widgets/web_frame';

// Keep the splash up until the faces are in, so no frame draws a fallback face.
void SplashScreen.preventAutoHideAsync().catch(() => {});

/** The program's entry: runs the root component; the event loop drives the rest. */
export function main(): void {
  // No on-screen log toasts in any build; development logs still reach the console.
  LogBox.ignoreAllLogs(true);
  keepForOffline();
  registerRootComponent(LumeriApp);
}

/** The application frame: theme, first screen, the one navigation stack. */
export function LumeriApp() {
  const fontsReady = useAppFonts();
  const [paletteChosen, setPaletteChosen] = useState(false);
  useEffect(() => {
    void contrastAnswered.then(() => {
      choosePalette();
      setPaletteChosen(true);
    });
  }, []);
  const theme = useMemo(() => (paletteChosen ? AppTheme.light : null), [paletteChosen]);
  const ready = fontsReady && theme !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  return (
    <WebFrame>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemeContext.Provider value={theme}>
            <SheetCover>
              {/* A screen whose code is still on its way keeps the splash up. */}
              <Suspense fallback={<View style={styles.splash} />}>
                <AppStack theme={theme} />
              </Suspense>
            </SheetCover>
            <SheetLayer />
          </ThemeContext.Provider>
        </SafeAreaProvider>
      </GestureRoot>
    </WebFrame>
  );
}

function AppStack({ theme }: { readonly theme: Theme }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => followBrowserHistory(navigation), [navigation]);

  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme(theme)}
      documentTitle={{ formatter: () => 'lumeri' }}
      onStateChange={browserHistoryChanged}
    >
      <Stack.Navigator
        initialRouteName="Login"
        screenOptions={{
          ...stackScreenOptions(theme.scaffoldBackground),
          headerShown: false,
          headerStyle: { backgroundColor: theme.appBar.background },
          headerTintColor: theme.appBar.foreground,
          headerShadowVisible: false,
          headerTitleAlign: 'left',
        }}
      >
        <Stack.Screen name="Login" component={FirstScreen} />
        <Stack.Screen name="MainShell" component={MainShell} />
        <Stack.Screen name="ChatRoom" component={ChatRoomScreen} options={{ headerShown: true }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The login screen; once it has painted, the later screens' code and faces come in. */
function FirstScreen(props: RootScreenProps<'Login'>) {
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(preloadScreens));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <LoginScreen {...props} />;
}

function navigationTheme(theme: Theme): NavigationTheme {
  const scheme = theme.colorScheme;
  const face = (weight: 400 | 500 | 600 | 700) => ({
    fontFamily: fontFamily('sans', weight),
    fontWeight: 'normal' as const,
  });
  return {
    dark: false,
    colors: {
      primary: scheme.primary,
      background: theme.scaffoldBackground,
      card: theme.appBar.background,
      text: theme.appBar.foreground,
      border: scheme.outlineVariant ?? DefaultTheme.colors.border,
      notification: scheme.primary,
    },
    fonts: {
      regular: face(400),
      medium: face(500),
      bold: face(700),
      heavy: face(700),
    },
  };
}

const styles = StyleSheet.create({
  // Clipped, so a page sliding in never widens the page (a phone's browser would zoom out to show it).
  fill: { flex: 1, overflow: 'hidden' },
  splash: { flex: 1, backgroundColor: palette.navy },
});
