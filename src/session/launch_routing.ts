// Where the app goes after start: the checks the features handed over (the
// service's maintenance, then a required update), then the session's start
// and, by its state, the home page, the sign-up, the page the features handed
// over for a failed launch, or the sign-in. Every route it opens clears the
// navigation stack first.
import { registerDeviceToken } from '../managers/device_token';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { showAppSnack } from '../foundation/common/snack';
import { openPage } from '../foundation/navigation/open_route';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { startAppSession, webCodeSignIn, type WebSignInOutcome } from './sign_in_manager';
import { hasStoredSession } from '../foundation/network/token_store';
import { isWeb } from '../platform/platform';
import { HOME_ROUTE } from '../foundation/navigation/route_names';
import { launchChecks, launchFailurePage, type LaunchCheck } from '../managers/launch_hand_over';
import { AUTHENTICATE_ROUTE, SIGN_UP_ROUTE } from './route_names';

export interface LaunchSteps {
  /** Asked in turn before the session: the first that holds opens its page and ends the launch. */
  checks(): readonly LaunchCheck[];
  /** The page of a launch whose session failed. */
  failurePage(): string;
  initialiseSessionServices(): Promise<boolean>;
  hasSession(): boolean;
  hasProfileName(): boolean;
  profileLoaded(): boolean;
  isWeb(): boolean;
  webCodeSignIn(): Promise<WebSignInOutcome>;
  openRoute(name: string): void;
  showError(message: string): void;
  registerDeviceToken(): Promise<void>;
}

export const defaultLaunchSteps: LaunchSteps = {
  checks: launchChecks,
  failurePage: launchFailurePage,
  initialiseSessionServices: startAppSession,
  hasSession: hasStoredSession,
  hasProfileName: () => profileManager().hasProfileName(),
  profileLoaded: () => profileManager().profileLoaded,
  isWeb,
  webCodeSignIn,
  openRoute: (name) => void openPage(name, AppConstantsRouteOptions.offAllNamed),
  showError: (message) => showAppSnack(message, 'error'),
  registerDeviceToken: async () => void (await registerDeviceToken()),
};

const somethingWentWrong = () => localizedText('Something went wrong', 'AppSnack_Text1');

/** The route of a started session, by the state of its profile. */
function sessionRoute(steps: LaunchSteps): string {
  if (steps.hasProfileName()) return HOME_ROUTE;
  return steps.profileLoaded() ? SIGN_UP_ROUTE : steps.failurePage();
}

export async function runLaunchRouting(steps: LaunchSteps = defaultLaunchSteps): Promise<void> {
  try {
    for (const check of steps.checks()) {
      if (await check.holds()) return steps.openRoute(check.route);
    }
    if (!(await steps.initialiseSessionServices())) {
      // A session that is still stored could not be resumed (realm or service
      // unreachable): the error page offers Retry instead of a spinner. A
      // refused refresh has already signed out and routed.
      if (steps.hasSession()) steps.openRoute(steps.failurePage());
      else steps.showError(somethingWentWrong());
      return;
    }
    if (steps.hasSession()) {
      steps.openRoute(sessionRoute(steps));
    } else if (steps.isWeb()) {
      const outcome = await steps.webCodeSignIn();
      if (outcome === 'signedIn') return runLaunchRouting(steps);
      if (outcome === 'failed') steps.openRoute(steps.failurePage());
    } else {
      steps.openRoute(AUTHENTICATE_ROUTE);
    }
    await steps.registerDeviceToken();
  } catch (error) {
    logError(error, undefined, 'LaunchController');
  }
}

