// The game's routes by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { recordKey, textKey, typedKey } from '../foundation/navigation/argument_key';
import { readMatchPreferences } from './match_preferences';

export const gameScreenKeys = [textKey('matchId')] as const;
export const GAME_SCREEN_ROUTE = routeName('/page_game', gameScreenKeys);

export const gameViewKeys = [
  textKey('matchId'),
  // The game view is drawn with the first frame: its reader is in the first script already.
  recordKey('preferences', async () => readMatchPreferences),
  textKey('tournament_id'),
] as const;
export const GAME_VIEW_ROUTE = routeName('/page_game_view', gameViewKeys);

export const liveMatchesKeys = [typedKey('matchIds', 'textMap')] as const;
export const LIVE_MATCHES_ROUTE = routeName('/sheet_live_matches', liveMatchesKeys);
