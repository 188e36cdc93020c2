// The stats page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { STATS_ROUTE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: STATS_ROUTE,
    kind: 'page',
    group: 'guarded',
    ...deferredScreen(
      () => import('./StatisticsPage'),
      (module) => ({ type: module.StatisticsController, create: () => new module.StatisticsController(), view: module.StatisticsPage }),
      STATS_ROUTE,
    ),
  },
];
