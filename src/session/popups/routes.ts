// The dialogs of the two pop-ups.
import type { RouteDeclaration } from '../../foundation/navigation/route_declaration';
import { recordKey, typedKey } from '../../foundation/navigation/argument_key';
import { deferredScreen } from '../../foundation/navigation/lazy_view';
import { CAROUSEL_POPUP_ROUTE, NOTIFICATION_POPUP_ROUTE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: NOTIFICATION_POPUP_ROUTE,
    kind: 'dialog',
    argumentKeys: [recordKey('data')],
    ...deferredScreen(
      () => import('./PopupDialogs'),
      (module) => ({ type: module.NotificationPopupController, create: () => new module.NotificationPopupController(), view: module.NotificationPopupDialog }),
      NOTIFICATION_POPUP_ROUTE,
    ),
  },
  {
    name: CAROUSEL_POPUP_ROUTE,
    kind: 'dialog',
    argumentKeys: [typedKey('data', 'carousel')],
    ...deferredScreen(
      () => import('./PopupDialogs'),
      (module) => ({ type: module.CarouselPopupController, create: () => new module.CarouselPopupController(), view: module.CarouselPopupDialog }),
      CAROUSEL_POPUP_ROUTE,
    ),
  },
];
