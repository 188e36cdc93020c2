// The blunders' routes by name.
import { routeName } from '../foundation/navigation/route_declaration';
import { recordKey } from '../foundation/navigation/argument_key';

export const BLUNDERS_ROUTE = routeName('/page_blunders');
/**
 * The record reader is imported only when the key is read, so loading the route names does not
 * load it too. The key has to match the argument name passed to openPage.
 */
export const blunderDetailsKeys = [recordKey('blunderDbItem', async () => (await import('./blunder_records')).readBlunderDbItem)] as const;
export const BLUNDER_DETAILS_ROUTE = routeName('/page_blunder_match_details', blunderDetailsKeys);
