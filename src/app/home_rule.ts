// Back with nothing to go back to opens home only for a player whose profile has loaded.
import { isProfileLoaded } from '../design/profile_presence';
import type { NavigationService } from '../foundation/navigation/navigation_service';
import { profileManager } from '../managers/profile_manager';

export function allowHomeOnceProfileLoaded(navigation: NavigationService): NavigationService {
  navigation.homeAllowed = () => isProfileLoaded(profileManager().currentProfile);
  return navigation;
}
