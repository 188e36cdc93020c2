// What the features put into the frame: the top bar's bonus button and the
// tournament strip, the rail's Quick Play and live-match controls, the watches
// that start with the frame, the rail footer's Support and what the debug
// tools' feedback sends. The
// composition root hands the list over once, before the first page.
import type { FeedbackAction } from './debug_menu/debug_menu';

/** A value the frame reads and redraws on. */
interface Watched<T> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): T;
}

/** A running count-down: the milliseconds left, and every change of them. */
export interface CountdownSource {
  readonly remaining: number;
  listen(listener: (ms: number) => void): () => void;
}

export interface DailyBonusItem {
  /** The coins one claim gives. */
  readonly amount: number;
  /** Seconds until the current profile may claim again; below 1 it may claim now. */
  secondsUntilNext(): number;
  /** The count-down to the next claim, once it runs. */
  countdown(): CountdownSource | undefined;
  /** True when the service granted the claim. */
  claim(): Promise<boolean>;
}

/** The state a strip shows; its kind names it for the page's markup. */
interface BannerState {
  readonly kind: string;
}

export interface BannerItem<S extends BannerState = BannerState> {
  /** Where the banner's state is kept now. */
  state(): Watched<S>;
  /** The strip's text on this route; "" hides the strip. */
  text(state: S, route: string): string;
  /** The frame celebrates once when the banner turns to such a state. */
  celebrates(state: S): boolean;
  /** A tap on the strip. */
  open(): void;
  /** The strip's cross. */
  dismiss(): void;
}

export interface QuickPlayItem {
  /** What the saved settings start; "" without any. */
  readonly description: Watched<string>;
  start(): void;
}

export interface GameViewItem {
  /** The match's game view; without an id, the first of the live matches. */
  open(matchId?: string): void;
  /** Whether a game view is built now. */
  isShown(): boolean;
}

/** One feature's part of the frame; it fills the slots it has something for. */
export interface ShellContribution {
  readonly dailyBonus?: DailyBonusItem;
  readonly banner?: BannerItem;
  readonly quickPlay?: QuickPlayItem;
  readonly gameView?: GameViewItem;
  /** Started once, with the frame's controller. */
  readonly startWithFrame?: () => void;
  /** What the feedback overlay sends. */
  readonly feedback?: FeedbackAction;
  /** The rail footer's Support. */
  readonly openSupport?: () => Promise<void>;
  /** Whether the inbox holds an unread notification: the top bar's mark. */
  readonly unreadNotifications?: Watched<boolean>;
}

type Slot = Exclude<keyof ShellContribution, 'startWithFrame'>;

let provided: readonly ShellContribution[] = [];

/** Hands the frame its contributions; a later one fills a slot in place of an earlier one. */
export function provideShellContributions(list: readonly ShellContribution[]): void {
  provided = list;
}

/** What fills the slot, or undefined when no feature does. */
export function shellSlot<K extends Slot>(slot: K): ShellContribution[K] | undefined {
  for (let i = provided.length - 1; i >= 0; i -= 1) {
    const item = provided[i]![slot];
    if (item !== undefined) return item;
  }
  return undefined;
}

/** Every watch that starts with the frame, in the list's order. */
export const frameStarts = (): (() => void)[] => provided.flatMap((c) => (c.startWithFrame ? [c.startWithFrame] : []));
