// The sign-in manager's state: the client secret, the identity client of the
// native shells and the tokens of the last successful refresh.
import { holder } from '../foundation/common/observable';
import type { IdentityClient } from '../platform/identity_client';
import { EMPTY_TOKEN_SET, type TokenSet } from './token_set';

export class SignInManager {
  clientSecret = '';
  identityClient: IdentityClient | undefined;
  /** Empty while a refresh runs and after a failed one. */
  tokenSet: TokenSet = EMPTY_TOKEN_SET;
}

export const signInManager = holder(() => new SignInManager());
