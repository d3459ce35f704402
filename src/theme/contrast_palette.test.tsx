import { renderApp, screen } from '../testing/test_utils';

import { contrastPalette } from './app_theme';

// Android answers late, as it does on a device: only after the theme module has loaded.
jest.mock('./contrast', () => {
  let more = false;
  return {
    contrastAnswered: Promise.resolve().then(() => {
      more = true;
    }),
    prefersMoreContrast: () => more,
  };
});

it('where the platform asks for more contrast, the screens draw the contrast palette', async () => {
  await renderApp();
  expect(screen.getByLabelText('로그인')).toHaveStyle({ backgroundColor: contrastPalette.accent });
  expect(screen.getByText('로그인 유지')).toHaveStyle({ color: contrastPalette.white70 });
  expect(screen.getByText('LINE으로 시작하기')).toHaveStyle({ color: contrastPalette.ink });
});
