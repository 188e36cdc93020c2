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

/** The longest wait a timer takes. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

export class TournamentStartReminders {
  /** Tournament id → its countdown; a new map after each change of the list that adds any, so watchers see it. */
  readonly countdowns = new ObservableValue<ReadonlyMap<string, Countdown>>(new Map());
  /** Tournaments whose reminder was shown. */
  readonly reminded = new Set<string>();
  /** Tournaments whose start was told. */
  private readonly started = new Set<string>();
  /** One timer for the whole list, set to its next reminder or start; the countdowns tick only for those who watch them. */
  private wake: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly options: StartReminderOptions) {}

  /** Runs on every change of the list: a countdown for each tournament that has none. */
  update(): void {
    if (this.disposed) return;
    let added: Map<string, Countdown> | undefined;
    for (const t of this.options.tournaments()) {
      if (!hasValue(t.initiated_at) || !hasValue(t.id) || this.countdowns.value.has(t.id) || added?.has(t.id)) continue;
      const left = millisecondsToStart(t);
      if (left === undefined || (this.options.skipStarted && left < 1)) continue;
      const countdown = new Countdown(left);
      countdown.start();
      added ??= new Map(this.countdowns.value);
      added.set(t.id, countdown);
    }
    if (added) this.countdowns.value = added;
    this.check();
  }

  /** Shows the reminders due, tells the starts that came, and sets the timer to the next of either. */
  private check(): void {
    clearTimeout(this.wake);
    this.wake = undefined;
    if (this.disposed) return;
    const web = isWeb();
    const registered = new Map<string, Tournament>();
    if (!web) for (const t of this.options.tournaments()) if (t.current_user_registered) registered.set(t.id, t);
    let next = Infinity;
    let startedNow = false;
    for (const [id, countdown] of this.countdowns.value) {
      if (this.started.has(id)) continue;
      const left = countdown.remaining;
      if (left === 0) {
        this.started.add(id);
        startedNow = true;
        continue;
      }
      next = Math.min(next, left);
      const t = registered.get(id);
      if (!t || this.reminded.has(id)) continue;
      if (left <= START_WINDOW_MS) {
        this.reminded.add(id);
        showAppSnack(aboutToStartText(t.name), 'info');
      } else next = Math.min(next, left - START_WINDOW_MS);
    }
    if (Number.isFinite(next)) this.wake = setTimeout(() => this.check(), Math.min(LONGEST_WAIT_MS, Math.max(1, next)));
    if (startedNow) this.options.onStarted();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.wake);
    this.wake = undefined;
    for (const countdown of this.countdowns.value.values()) countdown.dispose();
    this.countdowns.value = new Map();
  }
}
