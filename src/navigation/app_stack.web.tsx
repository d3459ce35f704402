import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList } from './routes';

/**
 * The one screen stack. The native stack draws no transition in a browser, so
 * the web takes the JavaScript stack with the transition Android's stack shows
 * by default (fade in while sliding from the right, 450 ms).
 */
export const Stack = createStackNavigator<RootStackParamList>();

/** What every screen of the stack shares beyond the header: its background and the transition. */
export function stackScreenOptions(background: string) {
  return {
    // Held to the window's height: by default a page taller than the window
    // grows the document, which the browser then scrolls as a whole.
    cardStyle: { backgroundColor: background, flex: 1, overflow: 'hidden' as const },
    animation: 'fade_from_right' as const,
  };
}
