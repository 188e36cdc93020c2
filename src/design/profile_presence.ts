// Whether the signed-in player's profile has been fetched: it has a name.
import { hasValue } from '../foundation/common/has_value';
import type { ObservableValue } from '../foundation/common/observable';

export interface ProfileHolder {
  readonly profile: ObservableValue<{ readonly name: string }>;
}

export function isProfileLoaded(manager: ProfileHolder): boolean {
  try {
    return hasValue(manager.profile.value.name);
  } catch {
    return false;
  }
}
