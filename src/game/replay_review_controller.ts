// The review of a finished match, game by game, step by step on the replay
// board. A failed load shows the error and a retry, never an empty game.
import { readArgumentKeys } from '../foundation/navigation/argument_keys';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { FocusNode, refocusOnResume } from '../foundation/common/focus_node';
import { logError } from '../foundation/startup/logging';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../platform/app_lifecycle';
import { systemUi } from '../platform/system_ui';
import { REVIEW_ORIENTATIONS } from './review_orientations';
import { loadGameReview, loadReplayHeader } from './replay_loader';
import type { ReplayHeader } from './replay_header';
import type { ReplayGame } from './replay_step';
import { reviewKeys } from './route_names';

export interface ReplayReviewState {
  args: Readonly<Record<string, unknown>>;
  status: 'loading' | 'ready' | 'failed';
  header: ReplayHeader | undefined;
  game: ReplayGame | undefined;
  /**
   * Counts from 1, as the service does, while stepIndex counts from 0.
   */
  gameIndex: number;
  stepIndex: number;
}

export class ReplayReviewController extends ScreenController<ReplayReviewState> implements AppLifecycleObserver {
  /**
   * The number of the latest load. Each load takes a new one and compares it after every await, so
   * a slow reply for game 2 cannot overwrite game 3 chosen in the meantime.
   */
  private request = 0;
  /** The keyboard steps through the moves through this node. */
  readonly focusNode = new FocusNode();

  constructor() {
    super({ args: {}, status: 'loading', header: undefined, game: undefined, gameIndex: 1, stepIndex: 0 });
  }

  /**
   * The argument may be a number or text; a missing one becomes empty text.
   */
  get matchId(): string {
    const id = this.state.args.match_id;
    return id === undefined || id === null ? '' : String(id);
  }

  override onStart(): void {
    addLifecycleObserver(this);
    // Not awaited: a refused orientation is logged and the review loads regardless.
    systemUi()
      .setOrientations(REVIEW_ORIENTATIONS)
      .catch((error: unknown) => logError(error, undefined, 'ReplayReview'));
    // The arguments must be in the state before load runs, because matchId reads them from there.
    this.set({ args: readArgumentKeys(reviewKeys, { match_id: 0, isFromWebView: false }).values });
    void this.load();
  }

  override onClose(): void {
    removeLifecycleObserver(this);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    refocusOnResume(this, state);
  }

  /**
   * Called without an argument, it loads the current game again, which serves a retry.
   */
  async load(gameIndex = this.state.gameIndex): Promise<void> {
    const request = ++this.request;
    this.set({ status: 'loading', gameIndex });
    // The header belongs to the whole match, so it is requested once and reused when the player
    // changes game.
    const header = this.state.header ? { ok: true as const, value: this.state.header } : await loadReplayHeader(this.matchId);
    if (request !== this.request || this.closed) return;
    if (!header.ok) {
      this.set({ status: 'failed' });
      return;
    }
    const game = await loadGameReview(this.matchId, gameIndex, header.value);
    if (request !== this.request || this.closed) return;
    // Keeps the header although the game failed, so the next attempt asks for the game alone.
    if (!game.ok) this.set({ status: 'failed', header: header.value });
    else this.set({ status: 'ready', header: header.value, game: game.value, stepIndex: 0 });
  }

  get gameCount(): number {
    // At least 1, even before the header has arrived.
    return Math.max(1, this.state.header?.gamePoints.length ?? 1);
  }

  previous(): void {
    this.set({ stepIndex: Math.max(0, this.state.stepIndex - 1) });
  }

  next(): void {
    // With 12 steps the last index is 11; with no game loaded it is 0, so stepping forward stays
    // at 0.
    const last = (this.state.game?.steps.length ?? 1) - 1;
    this.set({ stepIndex: Math.min(last, this.state.stepIndex + 1) });
  }
}
