// The sign-in screen's actions; the screen keeps no state of its own.
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { PRODUCT_SITE_URL } from '../../foundation/startup/site_links';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { runWithLoading } from '../loading_overlay';
import { onAppleButton, onGoogleButton } from '../provider_sign_in';
import { completeSignIn } from '../sign_in_manager';
import { openPage } from '../../foundation/navigation/open_route';
import { WEB_PAGE_ROUTE } from '../../foundation/navigation/route_names';

export const TERMS_URL = `${PRODUCT_SITE_URL}/terms-of-service`;
export const PRIVACY_URL = `${PRODUCT_SITE_URL}/privacy-policy`;

function newIdentifier(): string {
  try {
    return crypto.randomUUID();
  } catch {
    return '';
  }
}

export class AuthenticateController extends ScreenController<Record<string, never>> {
  constructor() {
    super({});
  }

  /** "Sign up with Email" and "Log in": the realm's own page, where the player logs in or registers. */
  onEmailButton(): Promise<void> {
    return runWithLoading(() => completeSignIn(newIdentifier(), 'email'));
  }

  onAppleButton(): Promise<void> {
    return onAppleButton();
  }

  onGoogleButton(): Promise<void> {
    return onGoogleButton();
  }

  openTermsPage(): void {
    void openPage(WEB_PAGE_ROUTE, AppConstantsRouteOptions.toNamed, { url: TERMS_URL });
  }

  openPrivacyPage(): void {
    void openPage(WEB_PAGE_ROUTE, AppConstantsRouteOptions.toNamed, { url: PRIVACY_URL });
  }
}
