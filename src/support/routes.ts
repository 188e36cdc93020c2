// Settings, the menu, the notifications, the status pages and the generic dialogs.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenAtOnce, screenLater } from '../foundation/navigation/route_screen';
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
import { screen as errorScreen } from './status_pages/ErrorPage';
import { localizedText } from '../localisation/localized_text';

const supportDialogs = () => import('./dialogs/SupportDialogs');

export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Settings', 'AppPage_Menu_Text7'), image: 'icons/settings.png', order: 1, footer: true },
    screen: screenLater(SETTINGS_ROUTE, () => import('./settings/SettingsPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    frameLink: 'notifications',
    screen: screenLater(NOTIFICATIONS_ROUTE, () => import('./notifications/NotificationsPage')),
  },
  {
    kind: 'page',
    group: 'single',
    framed: false,
    argumentKeys: maintenanceKeys,
    screen: screenLater(MAINTENANCE_ROUTE, () => import('./status_pages/MaintenancePage')),
  },
  {
    kind: 'page',
    group: 'plain',
    argumentKeys: upgradeKeys,
    screen: screenLater(UPGRADE_ROUTE, () => import('./status_pages/UpgradePage')),
  },
  { kind: 'page', group: 'guarded', frameSection: 9, screen: screenLater(MENU_ROUTE, () => import('./menu/MenuPage')) },
  // Shown when loading fails, so its code never waits on the network.
  { kind: 'page', group: 'bare', framed: false, argumentKeys: errorKeys, screen: screenAtOnce(ERROR_ROUTE, errorScreen) },
  {
    kind: 'dialog',
    screen: screenLater(DELETE_ACCOUNT_DIALOG, supportDialogs, (module) => module.deleteAccountScreen),
  },
  {
    kind: 'dialog',
    argumentKeys: actionKeys,
    screen: screenLater(ACTION_DIALOG, supportDialogs, (module) => module.actionScreen),
  },
  {
    kind: 'dialog',
    menu: { label: () => localizedText('Fair Dice', 'AppPage_Menu_Text14'), image: 'illustrations/dice_pair.png', order: 9 },
    screen: screenLater(FAIR_DICE_DIALOG, supportDialogs, (module) => module.fairDiceScreen),
  },
  {
    kind: 'dialog',
    screen: screenLater(INSUFFICIENT_COINS_DIALOG, () => import('./dialogs/InsufficientCoinsDialog')),
  },
];
