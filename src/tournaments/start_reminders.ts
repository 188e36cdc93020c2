// Countdowns to the start of each listed tournament, kept by the screen that
// lists them: a reminder shortly before a registered tournament starts (not on
// the web) and a reload of the list when one starts.
import { Countdown } from '../foundation/common/countdown';
import { hasValue } from '../foundation/common/has_value';
import { ObservableValue } from '../foundation/common/observable';
import { showAppSnack } from '../foundation/common/snack';
import { localizedText } from '../localisation/localized_text';
import { START_WINDOW_MS } from './tournament_banner';
import { millisecondsToStart } from './tournament_formats';
import type { Tournament } from './tournament_records';
import { isWeb } from '../platform/platform';

export const aboutToStartText = (name: string): string =>
  localizedText(`${name} is about to start!`, 'AppSnack_Text25', [name]);

export interface StartReminderOptions {
  /** The screen's list as it is now. */
  readonly tournaments: () => readonly Tournament[];
  /** Runs when a countdown reaches 0. */
  readonly onStarted: () => void;
  /** Leave out tournaments with less than 1 ms to go. */
  readonly skipStarted: boolean;
}

export class TournamentStartReminders {
  /** Tournament id → its countdown; replaced on each addition so watchers see it. */
  readonly countdowns = new ObservableValue<ReadonlyMap<string, Countdown>>(new Map());
  /** Tournaments whose reminder was shown. */
  readonly reminded = new Set<string>();
  private disposed = false;

  constructor(private readonly options: StartReminderOptions) {}

  /** Runs on every change of the list: a countdown for each tournament that has none. */
  update(): void {
    if (this.disposed) return;
    for (const t of this.options.tournaments()) {
      if (!hasValue(t.initiated_at) || !hasValue(t.id) || this.countdowns.value.has(t.id)) continue;
      const left = millisecondsToStart(t);
      if (left === undefined || (this.options.skipStarted && left < 1)) continue;
      // The reminder's window opens exactly on time, between two shown seconds or not.
      const countdown = new Countdown(left, { edges: [START_WINDOW_MS] });
      countdown.listen((ms) => this.report(t.id, ms));
      this.countdowns.value = new Map(this.countdowns.value).set(t.id, countdown);
      countdown.start();
    }
  }

  private report(id: string, ms: number): void {
    if (ms > 0 && ms <= START_WINDOW_MS && !this.reminded.has(id) && !isWeb()) {
      const t = this.options.tournaments().find((listed) => listed.id === id);
      if (t?.current_user_registered) {
        this.reminded.add(id);
        showAppSnack(aboutToStartText(t.name), 'info');
      }
    }
    if (ms === 0) this.options.onStarted();
  }

  dispose(): void {
    this.disposed = true;
    for (const countdown of this.countdowns.value.values()) countdown.dispose();
    this.countdowns.value = new Map();
  }
}
