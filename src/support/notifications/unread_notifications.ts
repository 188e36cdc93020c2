// The notifications inbox holds an unread notification: the top bar's mark.
import { ObservableValue, holder } from '../../foundation/common/observable';

export const unreadNotifications = holder(() => new ObservableValue(false));
