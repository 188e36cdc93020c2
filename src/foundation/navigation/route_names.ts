// The foundation's own routes by name: the one every launch starts on, and
// home, where going back ends.
import { routeName } from './route_declaration';

export const LAUNCH_ROUTE = routeName('/page_launch');
export const HOME_ROUTE = routeName('/page_home');
