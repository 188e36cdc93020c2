// The stats page.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { STATS_ROUTE } from './route_names';
import { localizedText } from '../localisation/localized_text';

/**
 * The label is a function, so its text is looked up when asked for, not when this module loads.
 * The dynamic import likewise defers loading StatisticsPage until the loader runs.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Stats', 'AppPage_Menu_Text2'), image: 'illustrations/stats.png', order: 3 },
    frameLink: 'stats',
    screen: screenLater(STATS_ROUTE, () => import('./StatisticsPage')),
  },
];
