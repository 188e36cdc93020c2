// The rankings and one ranking's list.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { RANKINGS_DETAILS_ROUTE, RANKINGS_ROUTE, rankingDetailsKeys } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  { name: RANKINGS_ROUTE, kind: 'page', group: 'guarded', screen: screenLater(RANKINGS_ROUTE, () => import('./RankingsPage')) },
  {
    name: RANKINGS_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: rankingDetailsKeys,
    screen: screenLater(RANKINGS_DETAILS_ROUTE, () => import('./RankingDetailsPage')),
  },
];
