// The stats page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { STATS_ROUTE } from './route_names';
import { StatisticsController } from './statistics_controller';

export const routes: readonly RouteDeclaration[] = [
  {
    name: STATS_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(StatisticsController, () => new StatisticsController()),
    source: viewSource(() => import('./StatisticsPage'), (module) => module.StatisticsPage),
  },
];
