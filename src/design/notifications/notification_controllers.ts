// What the notification dialogs' views read and call. The carousel's current
// page follows the carousel; the card holds its claimed flag for a second after
// a claim and then closes its dialog, but only while that dialog is on top.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { closeIfStillOnTop, topRoute } from '../../foundation/common/close_if_top';
import type { RouteInstance } from '../../foundation/navigation/page_router';
import { logError } from '../../foundation/startup/logging';
import { CarouselController } from '../expand/carousel_controller';

export interface TextEntry {
  text?: string | null;
}

export interface CarouselNotification {
  id: string;
  content: { pictures: readonly string[]; titles: readonly TextEntry[]; descriptions: readonly TextEntry[] };
}

export interface CarouselNotificationState {
  notification: CarouselNotification;
  currentPage: number;
}

export class CarouselNotificationController {
  readonly store: StoreApi<CarouselNotificationState>;
  readonly carousel = new CarouselController();

  constructor(notification: CarouselNotification) {
    this.store = createStore<CarouselNotificationState>(() => ({ notification, currentPage: 0 }));
  }

  nextPage(): void {
    this.carousel.nextPage(300, 'linear');
  }

  previousPage(): void {
    this.carousel.previousPage(300, 'linear');
  }

  pageChanged(index: number): void {
    this.store.setState({ currentPage: index });
  }
}

/** A title or description of a page; a list shorter than the pictures gives an empty text. */
export function pageText(entries: readonly TextEntry[], page: number): string {
  const text = entries[page]?.text;
  return typeof text === 'string' ? text : '';
}

export interface CardNotification {
  id: string;
  content: { picture: string; button?: { visible?: boolean; label?: string } | null };
}

export interface CardNotificationState {
  notification: CardNotification;
  claimed: boolean;
}

export const CLAIM_HOLD_MS = 1000;

export class CardNotificationController {
  readonly store: StoreApi<CardNotificationState>;
  private route: RouteInstance | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  /** `claim` runs the notification's action and answers whether a reward was claimed. */
  constructor(
    notification: CardNotification,
    private readonly claim: (notification: CardNotification) => Promise<boolean>,
  ) {
    this.store = createStore<CardNotificationState>(() => ({ notification, claimed: false }));
    this.route = topRoute();
  }

  async runAction(): Promise<void> {
    try {
      const claimed = await this.claim(this.store.getState().notification);
      if (!claimed) return;
      this.store.setState({ claimed: true });
      clearTimeout(this.holdTimer);
      this.holdTimer = setTimeout(() => {
        this.store.setState({ claimed: false });
        closeIfStillOnTop(this.route);
      }, CLAIM_HOLD_MS);
    } catch (error) {
      logError(error, undefined, 'CardNotificationController');
    }
  }

  close(): void {
    clearTimeout(this.holdTimer);
  }
}
