import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Stack, stackScreenOptions } from './core/app_stack';
import { keepForOffline } from './core/offline';
import './core/page_language';
import type { RootStackParamList } from './core/routes';
import type * as Session from './core/session';
import { browserHistoryChanged, followBrowserHistory } from './core/system_back';
import type * as Login from './screens/auth/login_screen';
import type * as ChatRoom from './screens/chat/chat_room_screen';
import { AppTheme, choosePalette, fontFamily, type Theme } from './theme/app_theme';
import { contrastAnswered } from './theme/contrast';
import { fontFiles } from './theme/fonts';
import { ThemeContext } from './theme/theme_context';
import type * as Shell from './widgets/main_shell';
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
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const [paletteChosen, setPaletteChosen] = useState(false);
  useEffect(() => {
    void contrastAnswered.then(() => {
      choosePalette();
      setPaletteChosen(true);
    });
  }, []);
  const theme = useMemo(() => (paletteChosen ? AppTheme.light : null), [paletteChosen]);
  const ready = (fontsLoaded || fontError !== null) && theme !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  // Loaded only now, so that the styles it builds read the chosen palette.
  const { JoinSheetHost }: typeof Session = require('./core/session');
  return (
    <WebFrame>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <ThemeContext.Provider value={theme}>
            <BottomSheetModalProvider>
              <AppStack theme={theme} />
              <JoinSheetHost />
            </BottomSheetModalProvider>
          </ThemeContext.Provider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </WebFrame>
  );
}

// The screens' modules, required when first shown.
const loginScreen = (): typeof Login => require('./screens/auth/login_screen');
const mainShell = (): typeof Shell => require('./widgets/main_shell');
const chatRoomScreen = (): typeof ChatRoom => require('./screens/chat/chat_room_screen');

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
        {/* Each screen is loaded when first shown, after the palette is chosen. */}
        <Stack.Screen name="Login" getComponent={() => loginScreen().LoginScreen} />
        <Stack.Screen name="MainShell" getComponent={() => mainShell().MainShell} />
        <Stack.Screen
          name="ChatRoom"
          getComponent={() => chatRoomScreen().ChatRoomScreen}
          options={{ headerShown: true }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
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
});
