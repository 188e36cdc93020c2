// Home by name.
import { routeName } from '../foundation/navigation/route_declaration';

export const HOME_ROUTE = routeName('/page_home');

export const LIVE_MATCHES_PAGE = routeName('/page_live_matches');
