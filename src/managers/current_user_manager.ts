// The signed-in user's profile, empty until it has been fetched.
import { ObservableValue, holder } from '../foundation/common/observable';

export interface CurrentUserProfile {
  readonly name: string;
}

export const emptyCurrentUserProfile: CurrentUserProfile = { name: '' };

export class CurrentUserManager {
  readonly profile = new ObservableValue<CurrentUserProfile>(emptyCurrentUserProfile);
}

export const currentUserManager = holder(() => new CurrentUserManager());
