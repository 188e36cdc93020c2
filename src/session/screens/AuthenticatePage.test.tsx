/*
 * Draws the sign-in page inside a ControllerScope, which hands it the controller that the test
 * holds. Replacing methods on that controller shows which handler a button reaches without running
 * a sign-in. The remaining checks cover the logo for a palette and the addresses that the two
 * consent links open.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { themeManager } from '../../design/theme';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { ControllerScope } from '../../foundation/navigation/screen_view';
import { AuthenticateController, PRIVACY_URL, TERMS_URL } from './authenticate_controller';
import { AuthenticatePage } from './AuthenticatePage';

let controller: AuthenticateController;

// A new controller for each test keeps the spies' call counts from carrying over.
beforeEach(() => {
  controller = new AuthenticateController();
});

/** The page as its route draws it, with its controller handed down. */
const renderPage = () =>
  render(
    <ControllerScope controller={controller}>
      <AuthenticatePage />
    </ControllerScope>,
  );

describe('AuthenticatePage', () => {
  it.each([
    ['theme1', 'logo.png'],
    ['theme2', 'logo_dark.png'],
  ])('shows under %s the logo %s', (palette, file) => {
    // Set before rendering, so the first drawing already uses this palette.
    themeManager().paletteName.value = palette;
    const { container: page } = renderPage();
    const sources = [...page.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The page names its pictures from assets/ on; the package prefix is added on the way to src.
    expect(sources).toContain(`packages/backgammon_tessel_design/assets/images/branding/${file}`);
  });

  it('starts the same realm sign-in from both e-mail buttons, and each platform button its own', () => {
    // Stubbed on the very instance the page gets, so the clicks start no real sign-in.
    const email = vi.spyOn(controller, 'onEmailButton').mockResolvedValue();
    const google = vi.spyOn(controller, 'onGoogleButton').mockResolvedValue();
    const apple = vi.spyOn(controller, 'onAppleButton').mockResolvedValue();
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Sign up with Email' }));
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Apple' }));
    // Sign up and Log in share onEmailButton, hence two calls there and one for each provider.
    expect([email.mock.calls.length, google.mock.calls.length, apple.mock.calls.length]).toEqual([2, 1, 1]);
    expect(screen.getByText('OR')).toBeDefined();
  });

  it('opens the terms and the privacy pages in the web page route of the app', () => {
    const open = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Terms of Service' }));
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // The second argument of navigateTo is left out of the comparison.
    expect(open.mock.calls.map(([route, , args]) => [route, args])).toEqual([
      ['/page_web', { url: TERMS_URL }],
      ['/page_web', { url: PRIVACY_URL }],
    ]);
  });
});
