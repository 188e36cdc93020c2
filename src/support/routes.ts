// Settings, the menu, the notifications, the status pages and the generic dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen, viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import {
  ACTION_DIALOG,
  DELETE_ACCOUNT_DIALOG,
  ERROR_ROUTE,
  FAIR_DICE_DIALOG,
  INSUFFICIENT_COINS_DIALOG,
  MAINTENANCE_ROUTE,
  MENU_ROUTE,
  NOTIFICATIONS_ROUTE,
  SETTINGS_ROUTE,
  UPGRADE_ROUTE,
  actionKeys,
  errorKeys,
  maintenanceKeys,
  upgradeKeys,
} from './route_names';
import { ActionDialogController, DeleteAccountController, FairDiceController } from './dialogs/dialog_controllers';
import { NotificationsController } from './notifications/notifications_controller';
import { MenuController } from './menu/menu_controller';
import { SettingsController } from './settings/settings_controller';
import { ErrorPage } from './status_pages/ErrorPage';
import { ErrorPageController } from './status_pages/status_controllers';

export const routes: readonly RouteDeclaration[] = [
  {
    name: SETTINGS_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(SettingsController, () => new SettingsController()),
    source: viewSource(() => import('./settings/SettingsPage'), (module) => module.SettingsPage),
  },
  {
    name: NOTIFICATIONS_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(NotificationsController, () => new NotificationsController()),
    source: viewSource(() => import('./notifications/NotificationsPage'), (module) => module.NotificationsPage),
  },
  {
    name: MAINTENANCE_ROUTE,
    kind: 'page',
    group: 'single',
    argumentKeys: maintenanceKeys,
    ...deferredScreen(
      () => import('./status_pages/MaintenancePage'),
      (module) => ({ type: module.MaintenanceController, create: () => new module.MaintenanceController(), view: module.MaintenancePage }),
      MAINTENANCE_ROUTE,
    ),
  },
  {
    name: UPGRADE_ROUTE,
    kind: 'page',
    group: 'plain',
    argumentKeys: upgradeKeys,
    ...deferredScreen(
      () => import('./status_pages/UpgradePage'),
      (module) => ({ type: module.UpgradeController, create: () => new module.UpgradeController(), view: module.UpgradePage }),
      UPGRADE_ROUTE,
    ),
  },
  {
    name: MENU_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(MenuController, () => new MenuController()),
    source: viewSource(() => import('./menu/MenuPage'), (module) => module.MenuPage),
  },
  {
    name: ERROR_ROUTE,
    kind: 'page',
    group: 'bare',
    argumentKeys: errorKeys,
    binding: lazyBinding(ErrorPageController, () => new ErrorPageController()),
    // Shown when loading fails, so its code never waits on the network.
    view: ErrorPage,
  },
  {
    name: DELETE_ACCOUNT_DIALOG,
    kind: 'dialog',
    binding: lazyBinding(DeleteAccountController, () => new DeleteAccountController()),
    source: viewSource(() => import('./dialogs/SupportDialogs'), (module) => module.DeleteAccountDialog),
  },
  {
    name: ACTION_DIALOG,
    kind: 'dialog',
    argumentKeys: actionKeys,
    binding: lazyBinding(ActionDialogController, () => new ActionDialogController()),
    source: viewSource(() => import('./dialogs/SupportDialogs'), (module) => module.ActionDialog),
  },
  {
    name: FAIR_DICE_DIALOG,
    kind: 'dialog',
    binding: lazyBinding(FairDiceController, () => new FairDiceController()),
    source: viewSource(() => import('./dialogs/SupportDialogs'), (module) => module.FairDiceDialog),
  },
  {
    name: INSUFFICIENT_COINS_DIALOG,
    kind: 'dialog',
    ...deferredScreen(
      () => import('./dialogs/InsufficientCoinsDialog'),
      (module) => ({ type: module.InsufficientCoinsController, create: () => new module.InsufficientCoinsController(), view: module.InsufficientCoinsDialog }),
      INSUFFICIENT_COINS_DIALOG,
    ),
  },
];
