// The rankings and one ranking's list.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { RankingDetailsController } from './ranking_details_controller';
import { RankingsController } from './rankings_controller';
import { RANKINGS_DETAILS_ROUTE, RANKINGS_ROUTE, rankingDetailsKeys } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: RANKINGS_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(RankingsController, () => new RankingsController()),
    source: viewSource(() => import('./RankingsPage'), (module) => module.RankingsPage),
  },
  {
    name: RANKINGS_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: rankingDetailsKeys,
    binding: lazyBinding(RankingDetailsController, () => new RankingDetailsController()),
    source: viewSource(() => import('./RankingDetailsPage'), (module) => module.RankingDetailsPage),
  },
];
