// The one app-wide snack queue: snacks show one at a time, in the order they
// were handed over; each goes through entering, shown and leaving. Loading it
// makes it the app's snack port.
import { createElement } from 'react';
import { ObservableValue, holder } from '../../foundation/common/observable';
import { setSnackPort, type AppConstantsSnackType } from '../../foundation/common/snack';
import { logError } from '../../foundation/startup/logging';
import { scaledSize } from '../scale';
import { SnackCloseButton, SnackMessage } from './SnackParts';
import { styleAppSnack, type SnackPresentation } from './snack_style';
import { isWeb } from '../../platform/platform';

export interface SnackRoute {
  readonly id: number;
  readonly kind: AppConstantsSnackType;
  readonly text: string;
  readonly presentation: SnackPresentation;
}

export type SnackPhase = 'entering' | 'shown' | 'leaving';

export interface ShowingSnack {
  readonly route: SnackRoute;
  readonly phase: SnackPhase;
  /** How the snack leaves: slid back up, or swiped away by the player. */
  readonly exit: 'slide' | 'swipe';
}

export class SnackQueue {
  /** Every snack handed over and not yet dismissed, the showing one first. */
  readonly activeSnacks: SnackRoute[] = [];
  readonly showing = new ObservableValue<ShowingSnack | undefined>(undefined);
  private readonly waiting: SnackRoute[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];

  enqueue(route: SnackRoute): void {
    this.activeSnacks.push(route);
    this.waiting.push(route);
    if (!this.showing.value) this.showNext();
  }

  get isShowing(): boolean {
    return this.showing.value !== undefined;
  }

  /** Closes the showing snack; with `all`, the waiting ones go too. */
  close(all = false, exit: 'slide' | 'swipe' = 'slide'): void {
    const current = this.showing.value;
    if (!current) return;
    if (all) {
      for (const route of this.waiting) this.forget(route);
      this.waiting.length = 0;
    }
    if (current.phase !== 'leaving') this.leave(current.route, exit);
  }

  private showNext(): void {
    const route = this.waiting.shift();
    if (!route) return;
    const { animationMs, displayTimeMs } = route.presentation;
    this.showing.value = { route, phase: 'entering', exit: 'slide' };
    this.schedule(animationMs, () => {
      if (this.showing.value?.route === route && this.showing.value.phase === 'entering') {
        this.showing.value = { route, phase: 'shown', exit: 'slide' };
      }
    });
    this.schedule(displayTimeMs, () => this.leave(route, 'slide'));
  }

  private leave(route: SnackRoute, exit: 'slide' | 'swipe'): void {
    if (this.showing.value?.route !== route || this.showing.value.phase === 'leaving') return;
    this.clearTimers();
    this.showing.value = { route, phase: 'leaving', exit };
    this.schedule(route.presentation.animationMs, () => {
      this.forget(route);
      this.showing.value = undefined;
      this.showNext();
    });
  }

  private forget(route: SnackRoute): void {
    const index = this.activeSnacks.indexOf(route);
    if (index >= 0) this.activeSnacks.splice(index, 1);
  }

  private schedule(ms: number, task: () => void): void {
    this.timers.push(
      setTimeout(() => {
        try {
          task();
        } catch (error) {
          logError(error, undefined, 'SnackQueue');
        }
      }, ms),
    );
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

export const snackQueue = holder(() => new SnackQueue());

export function enqueueSnack(queue: SnackQueue, route: SnackRoute): void {
  queue.enqueue(route);
}

let nextSnackId = 1;

/** Gives the message its look (a close cross, coloured by kind) and queues it. */
export function enqueueAppSnack(message: string, kind: AppConstantsSnackType): void {
  const closeButton = createElement(SnackCloseButton, { onClose: () => closeAppSnack() });
  const maxWidth = isWeb() ? scaledSize(352) : undefined;
  const presentation = styleAppSnack(closeButton, maxWidth, createElement(SnackMessage, { text: message }), kind);
  enqueueSnack(snackQueue(), { id: nextSnackId++, kind, text: message, presentation });
}

export const isSnackShowing = (): boolean => snackQueue().isShowing;

/** Closes the showing snack; with `closeAll`, the waiting ones are dropped too. */
export function closeAppSnack(closeAll = false): void {
  try {
    snackQueue().close(closeAll);
  } catch (error) {
    logError(error, undefined, 'closeAppSnack');
  }
}

export const closeAllSnacks = (): void => closeAppSnack(true);

/** Closes the showing snack and resolves once it has gone (at once when none shows). */
export function closeShowingSnack(): Promise<void> {
  const queue = snackQueue();
  const current = queue.showing.value?.route;
  if (!current) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = queue.showing.subscribe(() => {
      if (queue.showing.value?.route === current) return;
      stop();
      resolve();
    });
    closeAppSnack();
  });
}

setSnackPort({ enqueue: enqueueAppSnack, isShowing: isSnackShowing, closeShowing: closeShowingSnack });
