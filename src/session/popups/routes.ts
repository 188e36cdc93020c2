// The dialogs of the two pop-ups.
import type { RouteDeclaration } from '../../foundation/navigation/route_declaration';
import { recordKey, typedKey } from '../../foundation/navigation/argument_key';
import { viewSource } from '../../foundation/navigation/lazy_view';
import { lazyBinding } from '../../foundation/navigation/screen_binding';
import {
  CAROUSEL_POPUP_ROUTE,
  CarouselPopupController,
  NOTIFICATION_POPUP_ROUTE,
  NotificationPopupController,
} from './popup_controllers';

export const routes: readonly RouteDeclaration[] = [
  {
    name: NOTIFICATION_POPUP_ROUTE,
    kind: 'dialog',
    argumentKeys: [recordKey('data')],
    binding: lazyBinding(NotificationPopupController, () => new NotificationPopupController()),
    source: viewSource(() => import('./PopupDialogs'), (module) => module.NotificationPopupDialog),
  },
  {
    name: CAROUSEL_POPUP_ROUTE,
    kind: 'dialog',
    argumentKeys: [typedKey('data', 'carousel')],
    binding: lazyBinding(CarouselPopupController, () => new CarouselPopupController()),
    source: viewSource(() => import('./PopupDialogs'), (module) => module.CarouselPopupDialog),
  },
];
