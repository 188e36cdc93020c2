// The stats page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { routeName } from '../foundation/navigation/route_declaration';

export const STATS_ROUTE = routeName('/page_stats');

export const routes: readonly RouteDeclaration[] = [
  { name: STATS_ROUTE, kind: 'page', group: 'guarded', controller: 'StatsController' },
];
