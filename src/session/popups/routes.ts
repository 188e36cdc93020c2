// The dialogs of the two pop-ups.
import type { DeclaredRoute } from '../../foundation/navigation/route_declaration';
import { screenLater } from '../../foundation/navigation/route_screen';
import { CAROUSEL_POPUP_ROUTE, NOTIFICATION_POPUP_ROUTE, carouselPopupKeys, notificationPopupKeys } from './route_names';

/**
 * Each entry carries the same argument keys its route name was declared with in route_names. The
 * import of PopupDialogs sits in a function, so loading this table does not load the dialogs.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'dialog',
    argumentKeys: notificationPopupKeys,
    screen: screenLater(NOTIFICATION_POPUP_ROUTE, () => import('./PopupDialogs'), (module) => module.notificationPopupScreen),
  },
  {
    kind: 'dialog',
    argumentKeys: carouselPopupKeys,
    screen: screenLater(CAROUSEL_POPUP_ROUTE, () => import('./PopupDialogs'), (module) => module.carouselPopupScreen),
  },
];
