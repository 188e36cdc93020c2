// The blunders list and one blunder's match.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredSteppedScreen } from '../foundation/navigation/route_table';
import { BLUNDERS_ROUTE, BLUNDER_DETAILS_ROUTE, blunderDetailsKeys } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  { name: BLUNDERS_ROUTE, kind: 'page', group: 'guarded', preload: true, controller: 'BlundersController' },
  {
    name: BLUNDER_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: blunderDetailsKeys,
    ...deferredSteppedScreen(BLUNDER_DETAILS_ROUTE, () => import('./blunder_details_controller'), (module) => module.BlunderDetailsController),
  },
];
