// The signed-in player's id as the replay needs it: the current profile's id,
// or "" before the profile has been loaded.
import { currentPlayerId } from '../managers/profile_manager';

export function signedInPlayerId(): string {
  return currentPlayerId();
}
