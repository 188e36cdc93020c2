// The tournaments' routes by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { integerKey, textKey, truthKey } from '../foundation/navigation/argument_key';

/**
 * The route table takes these same key lists as its `argumentKeys`, so a key changed here changes
 * for both. `as const` keeps each list a tuple with its exact key types.
 */
export const tournamentsKeys = [textKey('id'), textKey('title')] as const;
export const TOURNAMENTS_ROUTE = routeName('/page_tournaments', tournamentsKeys);
export const tournamentDetailsKeys = [textKey('id'), textKey('title'), textKey('type'), truthKey('isFromWebView')] as const;
export const TOURNAMENT_DETAILS_ROUTE = routeName('/page_tournaments_details', tournamentDetailsKeys);
export const registrationKeys = [integerKey('data')] as const;
export const REGISTRATION_DIALOG = routeName('/dialog_tournament_registration', registrationKeys);
/**
 * Takes no keys, and its entry in the route table has none either.
 */
export const UNREGISTRATION_DIALOG = routeName('/dialog_tournament_unregistration');
