// The rankings and one ranking's list.
import { routeName } from '../foundation/navigation/route_declaration';
import { requiredTextKey } from '../foundation/navigation/argument_key';

export const rankingDetailsKeys = [requiredTextKey('category'), requiredTextKey('filter'), requiredTextKey('country')] as const;
export const RANKINGS_ROUTE = routeName('/page_rankings');
export const RANKINGS_DETAILS_ROUTE = routeName('/page_rankings_details', rankingDetailsKeys);
