// Apple and Google sign-in: the platform's sign-in gives a provider token,
// which the realm exchanges for the session.
import { showAppSnack } from '../foundation/common/snack';
import { revealEnvironmentValue } from '../foundation/startup/environment_values';
import { appConfig } from '../foundation/startup/app_config';
import { isIos } from '../platform/platform';
import { localizedText } from '../localisation/localized_text';
import {
  AppleAuthorizationError,
  GOOGLE_ERROR_CODES,
  GoogleSignInError,
  appleSignInPlatform,
  googleSignInPlatform,
} from '../platform/provider_sign_in';
import { runWithLoading } from './loading_overlay';
import { completeSignIn } from './sign_in_manager';

/**
 * Functions rather than constants, so a text is looked up when a failure is shown, not when the
 * module loads.
 */
const cancelled = () => localizedText('Sign in was cancelled by the user', 'AppSnack_Text17');
const interrupted = () => localizedText('Sign in was interrupted', 'AppSnack_Text18');
const failed = () => localizedText('Sign in failed, Please try again', 'AppSnack_Text19');
const unknown = () => localizedText('An unknown error occurred', 'AppSnack_Text20');

export function appleFailureText(failure: unknown): string {
  if (failure instanceof AppleAuthorizationError) return failure.code === 'canceled' ? cancelled() : failed();
  return unknown();
}

/**
 * Sorts by position in GOOGLE_ERROR_CODES: the first two codes count as cancelled, the third as
 * interrupted, later ones as failed. Reordering that list changes the messages.
 */
export function googleFailureText(failure: unknown): string {
  if (!(failure instanceof GoogleSignInError)) return unknown();
  const index = GOOGLE_ERROR_CODES.indexOf(failure.code);
  // A code absent from the list has index -1 and so lands here too.
  if (index < 2) return cancelled();
  return index === 2 ? interrupted() : failed();
}

/** The service's Apple callback on its own domain. */
function appleRedirectUri(): string {
  return `https://${appConfig().serverSetup.apiUrl}/callbacks/sign_in_with_apple`;
}

export async function appleSignIn(): Promise<string> {
  try {
    // Off iOS the sign-in also gets a client id and a redirect address. A failure to read the id
    // is caught below like a failed sign-in.
    const webOptions = isIos()
      ? undefined
      : { clientId: await revealEnvironmentValue('appleServiceId'), redirectUri: appleRedirectUri() };
    const credential = await appleSignInPlatform().credential({ scopes: 'email name', webOptions });
    // A missing credential or token gives an empty text without a message; a thrown failure gives
    // the same result after its snack.
    return credential?.identityToken ?? '';
  } catch (failure) {
    showAppSnack(appleFailureText(failure), 'error');
    return '';
  }
}

export async function googleSignIn(): Promise<string> {
  try {
    const google = googleSignInPlatform();
    await google.initialise();
    // Every Google sign-in asks for the account again.
    await google.signOut();
    const authorization = await google.authorize(['email', 'profile', 'openid']);
    // Thrown to the catch below, so a missing authorization shows the cancelled text and returns
    // an empty text.
    if (!authorization) throw new GoogleSignInError('unknownError');
    return authorization.accessToken ?? '';
  } catch (failure) {
    showAppSnack(googleFailureText(failure), 'error');
    return '';
  }
}

export async function onAppleButton(): Promise<void> {
  // The loading wrapper covers just the provider step; completeSignIn runs after it and also
  // receives the empty text of a failed attempt.
  await completeSignIn(await runWithLoading(appleSignIn), 'apple');
}

export async function onGoogleButton(): Promise<void> {
  await completeSignIn(await runWithLoading(googleSignIn), 'google');
}
