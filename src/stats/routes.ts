// The stats page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { STATS_ROUTE } from './route_names';
import { localizedText } from '../localisation/localized_text';

export const routes: readonly RouteDeclaration[] = [
  {
    name: STATS_ROUTE,
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Stats', 'AppPage_Menu_Text2'), image: 'illustrations/stats.png', order: 3 },
    frameLink: 'stats',
    ...deferredScreen(
      () => import('./StatisticsPage'),
      (module) => ({ type: module.StatisticsController, create: () => new module.StatisticsController(), view: module.StatisticsPage }),
      STATS_ROUTE,
    ),
  },
];
