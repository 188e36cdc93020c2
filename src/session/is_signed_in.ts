// Whether a session is kept: the stored record holds a refresh token.
export { hasStoredSession as isSignedIn } from './token_set';
