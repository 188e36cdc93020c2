// The signed-in player's profile, redrawn when it changes.
import { useSyncExternalStore } from 'react';
import { profileManager } from '../managers/profile_manager';

export function useOwnProfile() {
  const profiles = profileManager().currentProfile;
  return useSyncExternalStore(profiles.subscribe, () => profiles.value);
}
