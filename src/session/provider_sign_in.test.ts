/*
 * Pins which message a failed Apple or Google sign-in shows, by passing errors straight to the two
 * text functions; an error of another class gets the unknown text, whatever its message.
 */
import { describe, expect, it } from 'vitest';
import { AppleAuthorizationError, GoogleSignInError } from '../platform/provider_sign_in';
import { appleFailureText, googleFailureText } from './provider_sign_in';

describe('platform sign-in failure texts', () => {
  it.each([
    [new AppleAuthorizationError('canceled'), 'Sign in was cancelled by the user'],
    [new AppleAuthorizationError('failed'), 'Sign in failed, Please try again'],
    [new Error('network'), 'An unknown error occurred'],
  ])('Apple: %s', (failure, text) => {
    expect(appleFailureText(failure)).toBe(text);
  });

  // These cases depend on the order of GOOGLE_ERROR_CODES: 'unknownError' shares the cancelled
  // text through its place in that list.
  it.each([
    [new GoogleSignInError('canceled'), 'Sign in was cancelled by the user'],
    [new GoogleSignInError('unknownError'), 'Sign in was cancelled by the user'],
    [new GoogleSignInError('interrupted'), 'Sign in was interrupted'],
    [new GoogleSignInError('userMismatch'), 'Sign in failed, Please try again'],
    [new TypeError('x'), 'An unknown error occurred'],
  ])('Google: %s', (failure, text) => {
    expect(googleFailureText(failure)).toBe(text);
  });
});
