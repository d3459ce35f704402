import { render, screen, userEvent } from '@testing-library/react-native';

import { LumeriApp } from './main';

export * from '@testing-library/react-native';

/** Renders the whole app on its login screen, as a user meets it. */
export async function renderApp() {
  const user = userEvent.setup();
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
