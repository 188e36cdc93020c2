// The support routes by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { textKey, truthKey } from '../foundation/navigation/argument_key';
import { localizedText } from '../localisation/localized_text';
import { STATUS_MESSAGES } from './status_pages/status_messages';

export const SETTINGS_ROUTE = routeName('/page_settings');
export const MENU_ROUTE = routeName('/page_menu');
export const NOTIFICATIONS_ROUTE = routeName('/page_notifications');

const messageKeys = (status: keyof typeof STATUS_MESSAGES) => [textKey('message', STATUS_MESSAGES[status])] as const;
export const maintenanceKeys = messageKeys('maintenance');
export const MAINTENANCE_ROUTE = routeName('/page_maintenance', maintenanceKeys);
export const upgradeKeys = messageKeys('upgrade');
export const UPGRADE_ROUTE = routeName('/page_upgrade', upgradeKeys);
export const errorKeys = messageKeys('error');
export const ERROR_ROUTE = routeName('/page_error', errorKeys);

export const DELETE_ACCOUNT_DIALOG = routeName('/dialog_delete_account');
export const actionKeys = [
  textKey('title', () => localizedText('Are you sure?', 'AppGeneric_Text18')),
  textKey('message', () => localizedText("Once you proceed with this action, it can't be undone.", 'AppGeneric_Text19')),
  textKey('action', () => localizedText('Continue', 'AppGeneric_Text17')),
  textKey('cancel', () => localizedText('Cancel', 'AppGeneric_Text16')),
  truthKey('highlight', false),
] as const;
export const ACTION_DIALOG = routeName('/dialog_action', actionKeys);
export const FAIR_DICE_DIALOG = routeName('/dialog_fair_dice');
export const INSUFFICIENT_COINS_DIALOG = routeName('/dialog_insufficient_coins');
