// The blunders list and one category's replay.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { BLUNDERS_ROUTE, BLUNDER_DETAILS_ROUTE, blunderDetailsKeys } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  { name: BLUNDERS_ROUTE, kind: 'page', group: 'guarded', preload: true, screen: screenLater(BLUNDERS_ROUTE, () => import('./BlundersPage')) },
  {
    name: BLUNDER_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: blunderDetailsKeys,
    screen: screenLater(BLUNDER_DETAILS_ROUTE, () => import('./BlunderDetailsPage')),
  },
];
