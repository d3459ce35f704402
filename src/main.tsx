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
import { useEffect, useMemo } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Stack, stackScreenOptions } from './core/app_stack';
import { keepForOffline } from './core/offline';
import type { RootStackParamList } from './core/routes';
import { JoinSheetHost } from './core/session';
import { browserHistoryChanged, followBrowserHistory } from './core/system_back';
import { LoginScreen } from './screens/auth/login_screen';
import { ChatRoomScreen } from './screens/chat/chat_room_screen';
import { AppTheme, fontFamily, type Theme } from './theme/app_theme';
import { fontFiles } from './theme/fonts';
import { ThemeContext } from './theme/theme_context';
import { MainShell } from './widgets/main_shell';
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
  const theme = useMemo(() => AppTheme.light, []);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) void SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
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
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="MainShell" component={MainShell} />
        <Stack.Screen name="ChatRoom" component={ChatRoomScreen} options={{ headerShown: true }} />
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
