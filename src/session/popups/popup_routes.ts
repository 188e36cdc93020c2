// The dialog routes of the two popups.
import { lazyBinding } from '../../foundation/navigation/screen_binding';
import { routeEntry, type RouteEntry } from '../../foundation/navigation/route_entry';
import {
  CAROUSEL_POPUP_ROUTE,
  CarouselPopupController,
  NOTIFICATION_POPUP_ROUTE,
  NotificationPopupController,
} from './popup_controllers';
import { CarouselPopupDialog, NotificationPopupDialog } from './PopupDialogs';

/**
 * Returns name and entry pairs in a fresh array on each call. The name is given twice, as the
 * pair's key and inside the entry, and the two must agree. Controllers are handed over as
 * factories, so this function constructs none itself.
 */
export function popupDialogEntries(): [string, RouteEntry][] {
  return [
    [
      CAROUSEL_POPUP_ROUTE,
      routeEntry(CAROUSEL_POPUP_ROUTE, CarouselPopupDialog, lazyBinding(CarouselPopupController, () => new CarouselPopupController())),
    ],
    [
      NOTIFICATION_POPUP_ROUTE,
      routeEntry(
        NOTIFICATION_POPUP_ROUTE,
        NotificationPopupDialog,
        lazyBinding(NotificationPopupController, () => new NotificationPopupController()),
      ),
    ],
  ];
}
