// The stats page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { STATS_ROUTE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  { name: STATS_ROUTE, kind: 'page', group: 'guarded', screen: screenLater(STATS_ROUTE, () => import('./StatisticsPage')) },
];
