// The signed-in player's id as the replay needs it: the current profile's id,
// or "" before the profile has been loaded.
import { currentUserManager } from '../managers/current_user_manager';

export function signedInPlayerId(): string {
  const profile: unknown = currentUserManager().profile.value;
  const id = (profile as { id?: unknown }).id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' ? id : '';
}
