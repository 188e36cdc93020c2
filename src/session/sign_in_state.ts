// The sign-in manager's state: the client secret and the identity client of
// the native shells. The tokens live in the token store.
import { holder } from '../foundation/common/observable';
import type { IdentityClient } from '../platform/identity_client';

export class SignInManager {
  clientSecret = '';
  identityClient: IdentityClient | undefined;
}

export const signInManager = holder(() => new SignInManager());
