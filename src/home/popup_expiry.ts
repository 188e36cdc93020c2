// Server pop-ups with an end time leave the lobby's list when it comes.
import { Countdown } from '../foundation/common/countdown';
import { ObservableValue } from '../foundation/common/observable';
import { lobbyPopups } from './lobby_popups';
import { removeLobbyPopup } from './lobby_popups';

export class PopupExpiry {
  /** Pop-up id → its countdown. */
  readonly countdowns = new ObservableValue<ReadonlyMap<string, Countdown>>(new Map());
  /**
   * Set while subscribed; start() returns early on it, and dispose() clears it so that start() can
   * subscribe again.
   */
  private unsubscribe: (() => void) | undefined;

  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = lobbyPopups().subscribe(() => this.update());
    // Takes in pop-ups that were listed before the subscription.
    this.update();
  }

  update(): void {
    for (const popup of lobbyPopups().value) {
      // A pop-up already in the map keeps its countdown, so repeated updates start no second one.
      if (!popup.endTime || this.countdowns.value.has(popup.id)) continue;
      // An end of 1000.5 seconds read at 1,000,000 ms gives 500 ms.
      const countdown = new Countdown(Math.trunc(popup.endTime.seconds * 1000 - Date.now()));
      countdown.listen((ms) => {
        if (ms === 0) removeLobbyPopup(popup.id);
      });
      // Stored before start(), so an update set off by the countdown already finds the id.
      this.countdowns.value = new Map(this.countdowns.value).set(popup.id, countdown);
      countdown.start();
    }
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    for (const countdown of this.countdowns.value.values()) countdown.dispose();
    this.countdowns.value = new Map();
  }
}
