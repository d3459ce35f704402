import { act, render, screen, userEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LumeriApp } from '../main';

export * from '@testing-library/react-native';
export { nth } from './shared.cjs';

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

/**
 * Runs each test of the enclosing block on Jest's fake clock; the screen is
 * unmounted while the clock is still fake, so its timers end with it.
 */
export function onTheFakeClock(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });
}

/**
 * Runs the animations on Jest's fake clock to their end, or with `ms` to a
 * moment part of the way (the test must be on fake timers).
 */
export function settle(ms = 1000): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
