// The preferences of the coin or rated match request the player waits for:
// the game view of the match that comes takes them as they are.
import { readMatchPreferences, type MatchPreferences } from '../game';

export type PendingMatchRequest = MatchPreferences;

/** A pending request from its map form. */
export const readPendingMatchRequest = readMatchPreferences;
