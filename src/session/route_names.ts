// The session's routes by name.
import { routeName } from '../foundation/navigation/route_declaration';

export const LAUNCH_ROUTE = routeName('/page_launch');
export const AUTHENTICATE_ROUTE = routeName('/page_authenticate');
export const SIGN_UP_ROUTE = routeName('/page_signup');
