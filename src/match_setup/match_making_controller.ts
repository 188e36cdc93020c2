// The matchmaking dialog's controller: what the player waits for, the wait's
// stopwatch, and the withdrawal of the request when the dialog goes without
// its match having come.
import { CountUp } from '../foundation/common/countdown';
import { closeDialogRoute } from '../foundation/navigation/dialog_routes';
import { MATCH_MAKING_DIALOG, type matchMakingKeys } from './route_names';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { activeMatches } from '../managers/active_matches';
import { reportNavigation } from '../stats';
import { matchOpening, newMatchIds } from './match_opening';
import { matchRequestClient } from './match_request_client';

/** How long the dialog stays after a cancellation was answered. */
export const CANCEL_CLOSE_DELAY_MS = 1000;
/** While a rated or coin request waits, the socket is rebuilt every this many seconds. */
export const RECONNECT_EVERY_SECONDS = 10;

export interface MatchMakingState {
  /** "coin", "rating", "friend" or "bot". */
  readonly kind: string;
  /** The private match key to share; "" when there is none. */
  readonly shareKey: string;
  readonly bannerIndex: number;
  readonly aborting: boolean;
  /** Whole seconds of the wait, for rated and coin requests. */
  readonly waitedSeconds: number;
}

const INITIAL: MatchMakingState = { kind: '', shareKey: '', bannerIndex: 0, aborting: false, waitedSeconds: 0 };

const waitsWithWatch = (kind: string): boolean => kind === 'coin' || kind === 'rating';

export class MatchMakingController extends ScreenController<MatchMakingState> {
  /** The player's active matches when the dialog opened. */
  private matchIdsAtOpen: ReadonlySet<string> = new Set();
  private waitWatch: CountUp | undefined;
  private stopWatchListener: (() => void) | undefined;

  constructor(
    args: ArgumentsOf<typeof matchMakingKeys>,
    private readonly delay: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super({ ...INITIAL, kind: args.game ?? '', shareKey: args.key ?? '' });
  }

  override onStart(): void {
    this.whenReady();
  }

  /** Remembers the matches there are, starts the wait's stopwatch and reports the visit. */
  whenReady(): void {
    this.matchIdsAtOpen = new Set(activeMatches().matches.value.keys());
    if (waitsWithWatch(this.state.kind)) {
      if (!this.waitWatch) {
        this.waitWatch = new CountUp();
        this.stopWatchListener = this.waitWatch.listen((elapsed) => this.onTick(elapsed));
      }
      this.waitWatch.reset();
      this.waitWatch.start();
    }
    reportNavigation(MATCH_MAKING_DIALOG);
  }

  private onTick(elapsedMs: number): void {
    const seconds = Math.floor(elapsedMs / 1000);
    if (seconds === this.state.waitedSeconds) return;
    this.set({ waitedSeconds: seconds });
    if (seconds > 0 && seconds % RECONNECT_EVERY_SECONDS === 0) {
      // Each reconnect joins the player's topic again; its reply lists the active matches.
      void channelSocketManager()
        .connectSocket()
        .catch((error: unknown) => logError(error, undefined, 'MatchMaking'));
    }
  }

  setBannerIndex(index: number): void {
    this.set({ bannerIndex: index });
  }

  /** True when a match is active now that was not when the dialog opened. */
  matchCame(): boolean {
    return newMatchIds(this.matchIdsAtOpen, activeMatches().matches.value).length > 0;
  }

  /** Withdraws the request of the dialog's kind, then closes the dialog a second later. */
  async cancelMatchmaking(): Promise<void> {
    this.set({ aborting: true });
    try {
      await matchRequestClient().cancelMatchRequest(this.state.kind);
    } catch (error) {
      logError(error, undefined, 'MatchMaking');
    }
    await this.delay(CANCEL_CLOSE_DELAY_MS);
    // A dialog that has already gone is not this controller's to close: it may be a new one.
    if (!this.closed) closeDialogRoute(MATCH_MAKING_DIALOG);
  }

  override onClose(): void {
    if (this.closed) return;
    super.onClose();
    if (!this.matchCame()) {
      // Nobody waits for a match any more: a later join reply must not open one.
      matchOpening().forgetRequest();
      void this.cancelMatchmaking();
    }
    if (this.waitWatch) {
      this.waitWatch.reset();
      this.waitWatch.stop();
      this.stopWatchListener?.();
      this.waitWatch.dispose();
      this.waitWatch = undefined;
      this.stopWatchListener = undefined;
    }
  }
}

/** The wait as minutes and seconds, "00:07". */
export function waitText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
