// Shows a service popup, given in the service's form, as its dialog; a
// collected reward refreshes the profile.
import { hasKeyWithValue } from '../../foundation/common/has_value';
import { isJsonObject } from '../../foundation/common/record_reader';
import { notificationsManager } from '../../managers/notifications_manager';
import { refreshCurrentProfile } from '../../managers/profile_manager';
import { openDialog } from '../../foundation/navigation/open_route';
import { readOfferPopup, readTemplatePopup } from './popup_records';
import { CAROUSEL_TEMPLATE } from './popup_templates';
import { CAROUSEL_POPUP_ROUTE, NOTIFICATION_POPUP_ROUTE } from './route_names';

export async function openPopup(popup: Readonly<Record<string, unknown>>): Promise<Record<string, unknown> | undefined> {
  // An exact match: a missing or unknown template goes to the notification dialog.
  const carousel = popup.template === CAROUSEL_TEMPLATE;
  // The wait lasts until the dialog closes, and its closing result comes back here.
  const result = carousel
    ? await openDialog(CAROUSEL_POPUP_ROUTE, { data: readTemplatePopup(popup) })
    : await openDialog(NOTIFICATION_POPUP_ROUTE, { data: readOfferPopup(popup) });
  // The controllers close with an id only after a collected reward; their other closings give no
  // result and skip this step. The notification is dismissed before the profile is read again, and
  // a failed dismissal also skips the refresh.
  if (isJsonObject(result) && hasKeyWithValue(result, 'id')) {
    await notificationsManager().dismissNotification(String(result.id));
    await refreshCurrentProfile();
  }
  return result;
}
