// Whether the signed-in player's profile has been fetched: it has a name.
import { hasValue } from '../foundation/common/has_value';
import type { ObservableValue } from '../foundation/common/observable';

export function isProfileLoaded(profile: ObservableValue<{ readonly name: string }>): boolean {
  try {
    return hasValue(profile.value.name);
  } catch {
    return false;
  }
}
