// Home by name.
import { routeName } from '../foundation/navigation/route_declaration';

export { HOME_ROUTE } from '../foundation/navigation/route_names';

/**
 * Shared by the route list and LiveMatchesController, so both use one name.
 */
export const LIVE_MATCHES_PAGE = routeName('/page_live_matches');
