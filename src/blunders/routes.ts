// The blunders list and one blunder's match.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { steppedScreen } from '../foundation/navigation/route_table';
import { BlunderDetailsController } from './blunder_details_controller';
import { BLUNDERS_ROUTE, BLUNDER_DETAILS_ROUTE, blunderDetailsKeys } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  { name: BLUNDERS_ROUTE, kind: 'page', group: 'guarded', preload: true, controller: 'BlundersController' },
  {
    name: BLUNDER_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: blunderDetailsKeys,
    ...steppedScreen(BLUNDER_DETAILS_ROUTE, BlunderDetailsController, () => new BlunderDetailsController()),
  },
];
