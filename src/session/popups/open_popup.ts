// Shows a service popup as its dialog; a collected reward refreshes the profile.
import { hasKeyWithValue } from '../../foundation/common/has_value';
import { isJsonObject } from '../../foundation/common/record_reader';
import { notificationsManager } from '../../managers/notifications_manager';
import { refreshCurrentProfile } from '../../managers/profile_manager';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { CAROUSEL_POPUP_ROUTE, NOTIFICATION_POPUP_ROUTE } from './route_names';

export async function openPopup(popup: Readonly<Record<string, unknown>>): Promise<Record<string, unknown> | undefined> {
  const route = popup.template === 'carousel' ? CAROUSEL_POPUP_ROUTE : NOTIFICATION_POPUP_ROUTE;
  const result = await openDialogRoute(route, { data: popup });
  if (isJsonObject(result) && hasKeyWithValue(result, 'id')) {
    await notificationsManager().dismissNotification(String(result.id));
    await refreshCurrentProfile();
  }
  return result;
}
