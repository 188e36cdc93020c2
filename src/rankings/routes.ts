// The rankings and one ranking's list.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { routeName } from '../foundation/navigation/route_declaration';
import { requiredTextKey } from '../foundation/navigation/argument_key';

const rankingsDetailsKeys = [requiredTextKey('category'), requiredTextKey('filter'), requiredTextKey('country')] as const;
export const RANKINGS_ROUTE = routeName('/page_rankings');
export const RANKINGS_DETAILS_ROUTE = routeName('/page_rankings_details', rankingsDetailsKeys);

export const routes: readonly RouteDeclaration[] = [
  { name: RANKINGS_ROUTE, kind: 'page', group: 'guarded', controller: 'RankingsController' },
  {
    name: RANKINGS_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: rankingsDetailsKeys,
    controller: 'RankingsDetailsController',
  },
];
