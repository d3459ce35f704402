/*
 * Renders the whole app at its first screen and checks that keep-login starts checked, then flips
 * once per press, whether on label or checkbox.
 */
import { renderApp, screen } from '../../testing/test_utils';

describe('LoginScreen', () => {
  it('starts with keep-login on and toggles it from the glyph and the label', async () => {
    const { user } = await renderApp();
    const toggle = screen.getByRole('checkbox', { name: '로그인 유지' });
    expect(toggle).toBeChecked();
    await user.press(screen.getByText('로그인 유지'));
    expect(toggle).not.toBeChecked();
    await user.press(toggle);
    expect(toggle).toBeChecked();
  });
});
