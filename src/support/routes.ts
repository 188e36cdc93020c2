// Settings, the menu, the notifications, the status pages and the generic dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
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
import { ErrorPage } from './status_pages/ErrorPage';
import { ErrorPageController } from './status_pages/status_controllers';
import { localizedText } from '../localisation/localized_text';

export const routes: readonly RouteDeclaration[] = [
  {
    name: SETTINGS_ROUTE,
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Settings', 'AppPage_Menu_Text7'), image: 'icons/settings.png', order: 1, footer: true },
    ...deferredScreen(
      () => import('./settings/SettingsPage'),
      (module) => ({ type: module.SettingsController, create: () => new module.SettingsController(), view: module.SettingsPage }),
      SETTINGS_ROUTE,
    ),
  },
  {
    name: NOTIFICATIONS_ROUTE,
    kind: 'page',
    group: 'guarded',
    frameLink: 'notifications',
    ...deferredScreen(
      () => import('./notifications/NotificationsPage'),
      (module) => ({ type: module.NotificationsController, create: () => new module.NotificationsController(), view: module.NotificationsPage }),
      NOTIFICATIONS_ROUTE,
    ),
  },
  {
    name: MAINTENANCE_ROUTE,
    kind: 'page',
    group: 'single',
    framed: false,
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
    frameSection: 9,
    ...deferredScreen(
      () => import('./menu/MenuPage'),
      (module) => ({ type: module.MenuController, create: () => new module.MenuController(), view: module.MenuPage }),
      MENU_ROUTE,
    ),
  },
  {
    name: ERROR_ROUTE,
    kind: 'page',
    group: 'bare',
    framed: false,
    argumentKeys: errorKeys,
    binding: lazyBinding(ErrorPageController, () => new ErrorPageController()),
    // Shown when loading fails, so its code never waits on the network.
    view: ErrorPage,
  },
  {
    name: DELETE_ACCOUNT_DIALOG,
    kind: 'dialog',
    ...deferredScreen(
      () => import('./dialogs/SupportDialogs'),
      (module) => ({ type: module.DeleteAccountController, create: () => new module.DeleteAccountController(), view: module.DeleteAccountDialog }),
      DELETE_ACCOUNT_DIALOG,
    ),
  },
  {
    name: ACTION_DIALOG,
    kind: 'dialog',
    argumentKeys: actionKeys,
    ...deferredScreen(
      () => import('./dialogs/SupportDialogs'),
      (module) => ({ type: module.ActionDialogController, create: () => new module.ActionDialogController(), view: module.ActionDialog }),
      ACTION_DIALOG,
    ),
  },
  {
    name: FAIR_DICE_DIALOG,
    kind: 'dialog',
    menu: { label: () => localizedText('Fair Dice', 'AppPage_Menu_Text14'), image: 'illustrations/dice_pair.png', order: 9 },
    ...deferredScreen(
      () => import('./dialogs/SupportDialogs'),
      (module) => ({ type: module.FairDiceController, create: () => new module.FairDiceController(), view: module.FairDiceDialog }),
      FAIR_DICE_DIALOG,
    ),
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
