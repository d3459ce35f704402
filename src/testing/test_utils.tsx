import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LumeriApp } from '../main';

export * from '@testing-library/react-native';

/** Renders the whole app on its login screen, as a user meets it. */
export async function renderApp() {
  const user = userEvent.setup({
    advanceTimers: (ms) => {
      if (fakeTimers()) jest.advanceTimersByTime(ms);
    },
  });
  const result = render(<LumeriApp />);
  await screen.findByText('가입 없이 둘러보기');
  return { ...result, user };
}

/** Renders the app and enters the shell by the browse link. */
export async function renderShell() {
  const app = await renderApp();
  await app.user.press(screen.getByText('가입 없이 둘러보기'));
  await screen.findByRole('tab', { name: '탐색', selected: true });
  return app;
}

/** Whether the test runs on Jest's fake clock. */
function fakeTimers(): boolean {
  return 'clock' in setTimeout;
}

/** Presses Android's system back, as the device does. */
export function pressSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The item at `index`; a test that finds fewer items fails here, by name. */
export function nth<T>(items: readonly T[], index: number): T {
  const item = items[index];
  if (item === undefined) throw new Error(`expected an item at ${index}, found ${items.length} items`);
  return item;
}
