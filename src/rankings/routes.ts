// The rankings and one ranking's list.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { RANKINGS_DETAILS_ROUTE, RANKINGS_ROUTE, rankingDetailsKeys } from './route_names';
import { localizedText } from '../localisation/localized_text';

export const routes: readonly RouteDeclaration[] = [
  {
    name: RANKINGS_ROUTE,
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Rankings', 'AppPage_Home_Text10'), image: 'icons/rankings.png', order: 4, gold: true },
    ...deferredScreen(
      () => import('./RankingsPage'),
      (module) => ({ type: module.RankingsController, create: () => new module.RankingsController(), view: module.RankingsPage }),
      RANKINGS_ROUTE,
    ),
  },
  {
    name: RANKINGS_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: rankingDetailsKeys,
    ...deferredScreen(
      () => import('./RankingDetailsPage'),
      (module) => ({ type: module.RankingDetailsController, create: () => new module.RankingDetailsController(), view: module.RankingDetailsPage }),
      RANKINGS_DETAILS_ROUTE,
    ),
  },
];
