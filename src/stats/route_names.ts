// The stats page.
import { routeName } from '../foundation/navigation/route_declaration';

export const STATS_ROUTE = routeName('/page_stats');
