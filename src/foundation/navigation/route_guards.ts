// Route guards: each answers one question from the session state at the moment of the request.
import type { RouteGuard } from './route_entry';
import { navigationService } from './navigation_service';
import { hasStoredSession } from '../network/token_store';

/** A signed-out player is sent to the initial route. */
export const SessionGuard: RouteGuard = Object.freeze({
  name: 'SessionGuard',
  redirect: () => (hasStoredSession() ? undefined : navigationService().initialRoute),
});

/** A signed-in player is sent to the initial route. */
export const SignInGuard: RouteGuard = Object.freeze({
  name: 'SignInGuard',
  redirect: () => (hasStoredSession() ? navigationService().initialRoute : undefined),
});
