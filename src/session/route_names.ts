// The session's routes by name.
import { routeName } from '../foundation/navigation/route_declaration';

export { LAUNCH_ROUTE } from '../foundation/navigation/route_names';
/**
 * The route to which routes.ts attaches SignInGuard; the sign-up route has none there.
 */
export const AUTHENTICATE_ROUTE = routeName('/page_authenticate');
export const SIGN_UP_ROUTE = routeName('/page_signup');
