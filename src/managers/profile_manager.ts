// The signed-in player's profile as the session needs it: the current profile,
// whether the last load succeeded, and the sign-in and sign-up marks.
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue, holder } from '../foundation/common/observable';
import { logError } from '../foundation/startup/logging';
import { emptyProfile, type PlayerProfile } from './player_profile';
import { profileClient, type ProfileClient } from './profile_client';

export { emptyProfile, readPlayerProfile, type PlayerProfile } from './player_profile';

export class ProfileManager {
  readonly currentProfile = new ObservableValue<PlayerProfile>(emptyProfile());
  /** The success of the last current-profile reply. */
  profileLoaded = false;
  freshSignIn = false;
  signUpFinished = false;

  hasProfileName(): boolean {
    return hasValue(this.currentProfile.value.name);
  }

  resetProfile(): void {
    this.currentProfile.value = emptyProfile();
  }
}

export const profileManager = holder(() => new ProfileManager());

/** Loads the current profile; true when the service answered it. */
export async function refreshCurrentProfile(client: ProfileClient = profileClient()): Promise<boolean> {
  const manager = profileManager();
  try {
    const profile = await client.currentProfile();
    manager.profileLoaded = profile !== undefined;
    if (profile) manager.currentProfile.value = profile;
    return profile !== undefined;
  } catch (error) {
    logError(error, undefined, 'ProfileManager');
    manager.profileLoaded = false;
    return false;
  }
}

/** The player's id, which names the socket's user topic; "" until the profile is loaded. */
export const currentPlayerId = (): string => profileManager().currentProfile.value.id;
export const currentPlayerName = (): string => profileManager().currentProfile.value.name;
