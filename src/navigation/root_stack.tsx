import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';

import { fontFamily, type Theme } from '../theme/app_theme';
import { headerBackControl, headerBar } from '../widgets/back_control';

import { Stack, stackScreenOptions } from './app_stack';
import type { RootScreenProps, RootStackParamList } from './routes';
import { browserHistoryChanged, followStack } from './system_back';

/** What each route of the stack draws. */
export type RootScreens = { readonly [Name in keyof RootStackParamList]: ComponentType<RootScreenProps<Name>> };

/** The one navigation stack, from the login screen on. */
export function RootStack({ theme, screens }: { readonly theme: Theme; readonly screens: RootScreens }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => followStack(navigation), [navigation]);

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
        <Stack.Screen name="Login" component={screens.Login} />
        <Stack.Screen name="MainShell" component={screens.MainShell} />
        <Stack.Screen name="ChatRoom" component={screens.ChatRoom} options={chatRoomBar} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The room's back control comes with its route: set by the room itself, the
// stack's first frame of the bar would mount its own control (and its image)
// only to swap it out before the paint, on every room opened.
const chatRoomBar = {
  headerShown: true,
  // Read out as the toolkit's own "Go back", not the name of the screen below.
  headerBackTitle: 'Back',
  // Android draws its own back control; the web's is drawn by the toolkit here.
  headerLeft: headerBackControl,
  header: headerBar,
};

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
