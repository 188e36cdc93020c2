// The lobby's popups, shown strictly one at a time in reply order. Each shown
// popup is deleted at the notification centre once it closes; a store-review
// popup asks for a review instead of showing a dialog, and never holds the
// queue where no review can be asked for.
import { ObservableValue } from '../foundation/common/observable';
import { openDialogRoute } from '../foundation/navigation/dialog_routes';
import { logError } from '../foundation/startup/logging';
import { notificationsManager } from '../managers/notifications_manager';
import { storeReview, type StoreReview } from '../platform/store_review';
import {
  CAROUSEL_POPUP_ROUTE,
  CAROUSEL_TEMPLATE,
  NOTIFICATION_POPUP_ROUTE,
  REVIEW_TEMPLATE,
  dialogPopupOf,
  type AnyPromotion,
  type DialogPopup,
} from '../session';

export interface PopupQueueActions {
  /** Shows the popup's dialog; settles when it closes. */
  show(route: string, data: DialogPopup): Promise<unknown>;
  /** Deletes the popup at the notification centre; its outcome is not read. */
  remove(id: string): Promise<unknown>;
  /** Asks the platform for a store review; settles when that ends, at once where there is none. */
  requestReview(): Promise<void>;
}

/** The platform's review prompt where it can show one; elsewhere the popup ends at once, with a log line. */
export async function requestStoreReview(review: StoreReview = storeReview()): Promise<void> {
  if (await review.isAvailable()) await review.request();
  else logError(new Error('No in-app store review on this platform'), undefined, 'PopupQueue');
}

const defaultActions: PopupQueueActions = {
  show: (route, data) => openDialogRoute(route, { data }),
  remove: (id) => notificationsManager().dismissNotification(id),
  requestReview: () => requestStoreReview(),
};

export const popupRoute = (popup: AnyPromotion): string =>
  popup.template === CAROUSEL_TEMPLATE ? CAROUSEL_POPUP_ROUTE : NOTIFICATION_POPUP_ROUTE;

export class PopupQueue {
  /** The popups still to show, the shown one not among them. */
  readonly waiting = new ObservableValue<readonly AnyPromotion[]>([]);
  /** The popup on screen, or the review being asked for. */
  readonly shown = new ObservableValue<AnyPromotion | undefined>(undefined);
  private disposed = false;

  constructor(private readonly actions: PopupQueueActions = defaultActions) {}

  /**
   * Puts these popups in the place of those waiting. A popup on screen stays
   * until it closes and is then deleted by its own id, whatever the new list holds.
   */
  replace(popups: readonly AnyPromotion[]): void {
    const shownId = this.shown.value?.id;
    this.waiting.value = popups.filter((popup) => shownId === undefined || popup.id !== shownId);
    void this.showNext();
  }

  async showNext(): Promise<void> {
    if (this.disposed || this.shown.value) return;
    const [next, ...rest] = this.waiting.value;
    if (!next) return;
    this.waiting.value = rest;
    this.shown.value = next;
    try {
      if (next.template === REVIEW_TEMPLATE) await this.actions.requestReview();
      else await this.actions.show(popupRoute(next), dialogPopupOf(next));
    } catch (error) {
      logError(error, undefined, 'PopupQueue');
    }
    await this.closed(next);
  }

  private async closed(popup: AnyPromotion): Promise<void> {
    if (popup.id !== '') {
      try {
        await this.actions.remove(popup.id);
      } catch (error) {
        logError(error, undefined, 'PopupQueue');
      }
    }
    this.shown.value = undefined;
    await this.showNext();
  }

  /** Shows no further popup; the one on screen closes as its dialog does. */
  dispose(): void {
    this.disposed = true;
    this.waiting.value = [];
  }
}
