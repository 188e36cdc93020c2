// The match set-up routes by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { recordKey, textKey } from '../foundation/navigation/argument_key';

export const COIN_GAME_ROUTE = routeName('/page_coin_game');
export const BOT_GAME_ROUTE = routeName('/page_bot_game');
/**
 * The import sits inside the function, so bot_records is loaded when the reader is asked for and
 * not together with the route names.
 */
export const botGameStartKeys = [recordKey('data', async () => (await import('./bot_records')).readBot)] as const;
export const BOT_GAME_START_ROUTE = routeName('/page_bot_game_start', botGameStartKeys);
export const RATING_GAME_ROUTE = routeName('/page_rating_game');
export const FRIEND_GAME_ROUTE = routeName('/page_friend_game');
export const FRIEND_GAME_START_ROUTE = routeName('/page_friend_game_start');
/**
 * Shared by the route name below and the dialog's declaration in routes.ts, so both read the same
 * arguments. A joined friend game passes no key.
 */
export const matchMakingKeys = [textKey('game'), textKey('key')] as const;
export const MATCH_MAKING_DIALOG = routeName('/dialog_match_making', matchMakingKeys);
