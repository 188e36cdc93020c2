// The lobby's promotions: each arrival on the home page reports the visit to
// the notification centre, whose reply carries the lobby icons the page shows
// and the popups it presents one after another. Empty lists (an unsuccessful
// or malformed reply among them) leave the earlier ones in place.
import { ObservableValue } from '../foundation/common/observable';
import { openDialogRoute } from '../foundation/navigation/dialog_routes';
import { logError } from '../foundation/startup/logging';
import { notificationsManager } from '../managers/notifications_manager';
import { refreshCurrentProfile } from '../managers/profile_manager';
import { dialogPopupOf, type AnyPromotion } from '../session';
import { sendNavigationEvent } from '../stats';
import { lobbyPopups, removeLobbyPopup, type LobbyPopup } from './lobby_popups';
import { PopupQueue, popupRoute } from './popup_queue';
import { screenPromotions } from './promotion_screening';

export const LOBBY_PAGE = 'lobby';

export function lobbyPopupOf(promotion: AnyPromotion): LobbyPopup {
  const end = promotion.countdownTimer.endTimestamp;
  return { id: promotion.id, type: promotion.template, ...(end > 0 ? { endTime: { seconds: end } } : {}), promotion };
}

export class LobbyPromotions {
  /** True while the visit's report is under way, and until the first one ends. */
  readonly loading = new ObservableValue(true);
  readonly popups: PopupQueue;

  constructor(popups: PopupQueue = new PopupQueue()) {
    this.popups = popups;
  }

  async reportArrival(): Promise<void> {
    this.loading.value = true;
    try {
      const reply = await sendNavigationEvent(LOBBY_PAGE);
      const icons = screenPromotions(reply.lobbyIcons);
      if (icons.length > 0) lobbyPopups().value = icons.map(lobbyPopupOf);
      const popups = screenPromotions(reply.popups);
      if (popups.length > 0) this.popups.replace(popups);
    } catch (error) {
      logError(error, undefined, 'LobbyPromotions');
    } finally {
      this.loading.value = false;
    }
  }

  /**
   * A tap on a lobby icon shows its dialog; when the dialog closes naming an
   * id, that icon leaves the lobby, is deleted at the notification centre and
   * the profile is read again for what the dialog granted.
   */
  async openIcon(promotion: AnyPromotion): Promise<void> {
    try {
      const result = await openDialogRoute(popupRoute(promotion), { data: dialogPopupOf(promotion) });
      const id = result?.id === undefined || result.id === null ? '' : String(result.id);
      if (id === '') return;
      removeLobbyPopup(id);
      await notificationsManager().dismissNotification(id);
      await refreshCurrentProfile();
    } catch (error) {
      logError(error, undefined, 'LobbyPromotions');
    }
  }
}
