// The first screen of a signed-out player on the native shells: Google, Apple,
// sign-up by e-mail and log-in, all leading to the identity realm.
import { useSyncExternalStore } from 'react';
import { AppHoverButton, AppOutlinedButton, AppPrimaryButton } from '../../design/buttons/buttons';
import { defineScreen } from '../../foundation/navigation/route_screen';
import { useController } from '../../foundation/navigation/screen_controller';
import { themeManager } from '../../design/theme';
import { localizedText } from '../../localisation/localized_text';
import { BrandLogo } from '../../shell/BrandMark';
import { AuthenticateController } from './authenticate_controller';
import { ConsentLine, DesignImage } from './ConsentLine';
import './session_screens.css';

/**
 * Subscribes to the palette name, so a palette change redraws the header with the matching logo. A
 * plain read of the value would keep the old picture until something else redrew the header.
 */
function Header() {
  const palette = themeManager().paletteName;
  const name = useSyncExternalStore(palette.subscribe, palette.getSnapshot);
  // The dark file belongs to 'theme2' alone; any other palette name, a new one included, gets
  // logo.png.
  const logo = name === 'theme2' ? 'assets/images/branding/logo_dark.png' : 'assets/images/branding/logo.png';
  return (
    <header className="auth-page__header">
      <DesignImage
        path="assets/images/effects/glow.png"
        className="auth-page__glow"
        fallback={<div className="auth-page__glow auth-page__glow--drawn" aria-hidden="true" />}
      />
      <DesignImage path={logo} width={96} height={96} fallback={<BrandLogo />} />
    </header>
  );
}

/**
 * Lays out the header, the buttons and the consent line and passes each press to the controller,
 * keeping no state of its own. Sign up and Log in both call onEmailButton, so they differ in look
 * and text but start the same flow. The sign-in handlers are not awaited, which void makes
 * explicit.
 */
export function AuthenticatePage() {
  // Takes the controller handed down by the surrounding scope instead of making one, which lets a
  // test supply its own.
  const controller = useController(AuthenticateController);
  return (
    <main className="auth-page">
      <Header />
      <div className="auth-page__space" />
      <div className="auth-page__buttons">
        <AppOutlinedButton className="session-button" onPressed={() => void controller.onGoogleButton()}>
          <DesignImage path="assets/images/illustrations/google.png" />
          {localizedText('Continue with Google', 'AppPage_Authenticate_Text4')}
        </AppOutlinedButton>
        <AppOutlinedButton className="session-button" onPressed={() => void controller.onAppleButton()}>
          <DesignImage path="assets/images/illustrations/apple.png" />
          {localizedText('Continue with Apple', 'AppPage_Authenticate_Text3')}
        </AppOutlinedButton>
        <div className="auth-page__or">{localizedText('OR', 'AppPage_Authenticate_Text2')}</div>
        <AppPrimaryButton className="session-button" onPressed={() => void controller.onEmailButton()}>
          {localizedText('Sign up with Email', 'AppPage_Authenticate_Text1')}
        </AppPrimaryButton>
        <AppHoverButton className="session-button" onPressed={() => void controller.onEmailButton()}>
          {localizedText('Log in', 'AppPage_Authenticate_Text6')}
        </AppHoverButton>
      </div>
      <div className="auth-page__space" />
      <ConsentLine onTerms={() => controller.openTermsPage()} onPrivacy={() => controller.openPrivacyPage()} />
    </main>
  );
}

/**
 * Pairs the page with the factory for its controller. The constructor call sits in a function, so
 * loading this module, which routes.ts does through a dynamic import, creates no controller yet.
 */
export const screen = defineScreen(() => new AuthenticateController(), AuthenticatePage);
