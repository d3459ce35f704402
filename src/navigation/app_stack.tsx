import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/** The one screen stack: on Android the native stack, with the platform's own page transition. */
export const Stack = createNativeStackNavigator<RootStackParamList>();

/** What every screen of the stack shares beyond the header: its background. */
export function stackScreenOptions(background: string) {
  return { contentStyle: { backgroundColor: background } };
}
