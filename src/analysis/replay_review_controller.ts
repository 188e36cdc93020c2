// The match details: a finished match entry by entry (the viewer's errors,
// each game, the opponent's errors), step by step on the replay board, with
// the played or the best move on show and the checker or cube analysis. A
// match the service has no analysis of is left with an error snack, never
// shown as an empty game; a read that fails on the way (no response, an error
// of the service, a body that is no reply) shows the error and a retry.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { closeIfStillOnTop, topRoute } from '../foundation/common/close_if_top';
import { FocusNode, refocusOnResume } from '../foundation/common/focus_node';
import { showAppSnack } from '../foundation/common/snack';
import { localizedText } from '../localisation/localized_text';
import { logError } from '../foundation/startup/logging';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../platform/app_lifecycle';
import { systemUi } from '../platform/system_ui';
import {
  bestCandidate,
  isCubeErrorTurn,
  playedCandidate,
  playedCubeActionText,
  playedDecisionText,
  REVIEW_ORIENTATIONS,
  loadErrorList,
  loadGameReview,
  loadReplayHeader,
  type ReplayHeader,
  type CandidateMove,
  type ReplayGame,
  type ReplayStep,
  signedInPlayerId,
} from '../replay';
import type { reviewKeys } from './route_names';
import { ANALYSIS_ROUTE } from './route_names';
import { PROFILE_ROUTE } from '../social';
import { LatestRequest } from '../foundation/common/latest_request';

export type AnalysisMode = 'Checker' | 'Cube';
export type MoveOption = 'real' | 'best' | 'other';

export interface ReplayReviewState {
  status: 'loading' | 'ready' | 'failed';
  header: ReplayHeader | undefined;
  game: ReplayGame | undefined;
  /** The entry on show: 0 the viewer's quick analysis, 1 … n the games, n + 1 the opponent's. */
  gameIndex: number;
  stepIndex: number;
  mode: AnalysisMode;
  moveOption: MoveOption;
  shownCandidate: CandidateMove | undefined;
  /** The move guide on the board. */
  boardFlag: boolean;
  /** The page is leaving or waits on the profile page. */
  busy: boolean;
  infoOpen: boolean;
  statsOpen: boolean;
  /** The narrow layout's step panel: the detail of the step, else the turn list. */
  detailView: boolean;
}

export const QUICK_ANALYSIS = ' Quick Analysis';
export const OPPONENT_QUICK_ANALYSIS = ' Opp. Quick Analysis';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The keys of the page: Space and Shift hold the best move, the arrows step and switch. */
export interface PageKey {
  key: string;
  down: boolean;
  repeat: boolean;
}

/** The Checker analysis is there for a step with candidates that is no cube action, forfeit or resignation. */
export function checkerDecisionAvailable(step: ReplayStep): boolean {
  if (step.type === 'resigned' || step.type === 'turn_forfeited') return false;
  if (step.type === 'double_requested' || step.type === 'double_accepted' || step.type === 'double_rejected') return false;
  return step.candidates.length > 0;
}

/**
 * The Cube analysis: a cube action's own, else none in the Crawford game or
 * when the side on roll cannot double (the cube is the other side's, or its
 * score and the cube reach the length). The side on roll is the viewer when
 * the step's player is the signed-in player.
 */
export function cubeDecisionAvailable(step: ReplayStep, header: ReplayHeader, me: string): boolean {
  if (step.type === 'resigned') return false;
  if (step.type === 'double_requested' || step.type === 'double_accepted' || step.type === 'double_rejected') return step.hasCubeAnalysis;
  if (step.crawfordState === 'crawford') return false;
  const viewerOnRoll = me !== '' && step.playerId === me;
  const onRollIsPlayer1 = viewerOnRoll === header.nearIsPlayer1;
  if (step.cubeOwner !== 'none' && step.cubeOwner !== (onRollIsPlayer1 ? 'player1' : 'player2')) return false;
  const length = step.boardScore?.matchLength || step.matchLength || header.matchLength;
  const score = step.boardScore ? (onRollIsPlayer1 ? step.boardScore.scorePlayer1 : step.boardScore.scorePlayer2) : viewerOnRoll ? step.nearScore : step.farScore;
  const cube = Math.max(step.nearCube, step.farCube, 1);
  if (length > 0 && score + cube >= length) return false;
  return step.hasCubeAnalysis;
}

export class ReplayReviewController extends ScreenController<ReplayReviewState> implements AppLifecycleObserver {
  private readonly latestLoad = new LatestRequest(() => this.closed);
  /** The keyboard steps through the moves through this node. */
  readonly focusNode = new FocusNode();
  private held = false;
  /** The selector's texts, made once per header. */
  private entriesOf: { readonly header: ReplayHeader | undefined; readonly entries: readonly string[] } | undefined;

  /** The match the page reviews, as its route names it. */
  private readonly reviewed: number | string;
  /** Opened from the web view: leaving goes back to the analysis list in its place. */
  readonly fromWebView: boolean;

  constructor(args: ArgumentsOf<typeof reviewKeys>) {
    super({
      status: 'loading',
      header: undefined,
      game: undefined,
      gameIndex: 0,
      stepIndex: 0,
      mode: 'Checker',
      moveOption: 'real',
      shownCandidate: undefined,
      boardFlag: true,
      busy: false,
      infoOpen: false,
      statsOpen: false,
      detailView: true,
    });
    this.reviewed = args.match_id ?? 0;
    this.fromWebView = args.isFromWebView ?? false;
  }

  get matchId(): string {
    return String(this.reviewed);
  }

  override onStart(): void {
    addLifecycleObserver(this);
    this.allowOrientations();
    void this.load();
  }

  private allowOrientations(): void {
    systemUi()
      .setOrientations(REVIEW_ORIENTATIONS)
      .catch((error: unknown) => logError(error, undefined, 'ReplayReview'));
  }

  override onClose(): void {
    removeLifecycleObserver(this);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    refocusOnResume(this, state);
  }

  async load(gameIndex = this.state.gameIndex): Promise<void> {
    const current = this.latestLoad.begin();
    this.set({ status: 'loading', gameIndex, detailView: true });
    const header = this.state.header ? { ok: true as const, value: this.state.header } : await loadReplayHeader(this.matchId);
    if (!current()) return;
    if (!header.ok) {
      if (header.retry) this.set({ status: 'failed' });
      else this.leaveUnavailable();
      return;
    }
    const last = header.value.gamePoints.length + 1;
    const game =
      gameIndex === 0
        ? await loadErrorList(this.matchId, header.value.nearId, header.value)
        : gameIndex === last
          ? await loadErrorList(this.matchId, header.value.farId, header.value)
          : await loadGameReview(this.matchId, gameIndex, header.value);
    if (!current()) return;
    if (!game.ok && !game.retry && !this.state.game) this.leaveUnavailable();
    else if (!game.ok) this.set({ status: 'failed', header: header.value });
    else {
      this.set({ status: 'ready', header: header.value, game: game.value });
      this.selectStep(0);
    }
  }

  get gameCount(): number {
    return Math.max(1, this.state.header?.gamePoints.length ?? 1);
  }

  /** The selector's texts: the viewer's quick analysis, each game with the score before it, the opponent's. */
  get entries(): readonly string[] {
    const header = this.state.header;
    if (!this.entriesOf || this.entriesOf.header !== header) {
      const games = (header?.gamePoints ?? []).map((line) => ` Game ${line.gameIndex} (${line.homePreviousPoints}-${line.awayPreviousPoints})`);
      this.entriesOf = { header, entries: [QUICK_ANALYSIS, ...games, OPPONENT_QUICK_ANALYSIS] };
    }
    return this.entriesOf.entries;
  }

  /** Shows one entry of the selector; the entry on show, or one the selector does not hold, changes nothing. */
  selectEntry(entry: string): void {
    const index = this.entries.indexOf(entry);
    if (index < 0 || index === this.state.gameIndex) return;
    void this.load(index);
  }

  get isQuickAnalysisSelected(): boolean {
    return this.state.gameIndex === 0 || this.state.gameIndex === this.gameCount + 1;
  }

  get step(): ReplayStep | undefined {
    return this.state.game?.steps[this.state.stepIndex];
  }

  get checkerAvailable(): boolean {
    const step = this.step;
    return step !== undefined && checkerDecisionAvailable(step);
  }

  get cubeAvailable(): boolean {
    const step = this.step;
    return step !== undefined && this.state.header !== undefined && cubeDecisionAvailable(step, this.state.header, signedInPlayerId());
  }

  get decisionShown(): boolean {
    return this.checkerAvailable || this.cubeAvailable;
  }

  /**
   * Shows step n, the step on show too, with its played move. The mode follows
   * what was played (a checker move such as 13/7 8/7, else the cube); with both
   * analyses, Checker, except the cube error of a quick analysis. Outside the
   * list, nothing.
   */
  selectStep(n: number): void {
    const steps = this.state.game?.steps ?? [];
    if (steps.length === 0 || n < 0 || n >= steps.length) return;
    const step = steps[n]!;
    const quickCube = this.isQuickAnalysisSelected && isCubeErrorTurn(step);
    const played = quickCube ? playedCubeActionText(step) : playedDecisionText(step);
    let mode: AnalysisMode = played.includes('/') ? 'Checker' : 'Cube';
    const { header } = this.state;
    const both = checkerDecisionAvailable(step) && header !== undefined && cubeDecisionAvailable(step, header, signedInPlayerId());
    if (both && !quickCube) mode = 'Checker';
    // One update, so that a step is one render.
    this.set({ stepIndex: n, moveOption: 'real', shownCandidate: playedCandidate(step), mode });
  }

  previous(): void {
    this.selectStep(this.state.stepIndex - 1);
  }

  next(): void {
    this.selectStep(this.state.stepIndex + 1);
  }

  setMode(mode: AnalysisMode): void {
    if (mode === 'Checker' ? this.checkerAvailable : this.cubeAvailable) this.set({ mode });
  }

  showBestMove(): void {
    const step = this.step;
    if (!step || step.type === 'turn_forfeited' || step.type === 'resigned') return;
    this.set({ moveOption: 'best', shownCandidate: bestCandidate(step) ?? this.state.shownCandidate });
  }

  showPlayedMove(): void {
    const step = this.step;
    this.set({ moveOption: 'real', shownCandidate: (step && playedCandidate(step)) ?? this.state.shownCandidate });
  }

  /** A candidate picked in a list goes on the board. */
  showCandidate(candidate: CandidateMove): void {
    const step = this.step;
    const moveOption: MoveOption = step && candidate === playedCandidate(step) ? 'real' : step && candidate === bestCandidate(step) ? 'best' : 'other';
    this.set({ shownCandidate: candidate, moveOption });
  }

  toggleGuide(): void {
    this.set({ boardFlag: !this.state.boardFlag });
  }

  toggleInfo(): void {
    this.set({ infoOpen: !this.state.infoOpen });
  }

  toggleDetailView(): void {
    this.set({ detailView: !this.state.detailView });
  }

  setStatsOpen(statsOpen: boolean): void {
    this.set({ statsOpen });
  }

  /** Answers whether the key was the page's. */
  onKey({ key, down, repeat }: PageKey): boolean {
    if (key === ' ' || key === 'Shift') {
      if (down && !this.held) {
        this.held = true;
        this.showBestMove();
      } else if (!down) {
        this.held = false;
        this.showPlayedMove();
      }
      return true;
    }
    if (!down || repeat || this.closed || this.state.busy || this.state.status !== 'ready') return false;
    switch (key) {
      case 'ArrowUp':
        this.previous();
        return true;
      case 'ArrowDown':
        this.next();
        return true;
      case 'ArrowLeft':
        if (this.decisionShown) this.setMode('Checker');
        return true;
      case 'ArrowRight':
        if (this.decisionShown) this.setMode('Cube');
        return true;
      default:
        return false;
    }
  }

  /**
   * Opens a player's profile; back from it, the match loads again from its
   * summary and reopens on the first entry, in Checker mode (the lifecycle
   * stays registered once).
   */
  async openProfile(id: string): Promise<void> {
    if (id === '') return;
    this.set({ infoOpen: false, busy: true });
    systemUi()
      .setOrientations(['portraitUp'])
      .catch((error: unknown) => logError(error, undefined, 'ReplayReview'));
    try {
      await openPage(PROFILE_ROUTE, AppConstantsRouteOptions.toNamed, { id });
    } finally {
      if (!this.closed) {
        this.set({ busy: false, header: undefined, game: undefined, stepIndex: 0, mode: 'Checker' });
        this.allowOrientations();
        void this.load(0);
      }
    }
  }

  /** A match whose summary or first entry the service does not have is left with an error snack; a failed read offers Retry. */
  private leaveUnavailable(): void {
    void this.leave().then((left) => {
      if (left) showAppSnack(localizedText('Analysis is not available', 'AppPage_Analysis_Text13'), 'error');
    });
  }

  /**
   * Back: to the analysed-match list when the game view opened this page, else
   * one page back. Answers whether it went; a page closed meanwhile does not.
   */
  async leave(): Promise<boolean> {
    if (this.closed || this.state.busy) return false;
    // The page on top as the player leaves: one that came over it since, or
    // replaced it, stays where it is.
    const page = topRoute();
    this.set({ busy: true });
    await pause(1000);
    if (this.closed) return false;
    systemUi()
      .setOrientations(['portraitUp'])
      .catch((error: unknown) => logError(error, undefined, 'ReplayReview'));
    let left = true;
    if (this.fromWebView) await openPage(ANALYSIS_ROUTE, AppConstantsRouteOptions.offAllNamed, { isFromWebView: true });
    else left = closeIfStillOnTop(page);
    await pause(1000);
    if (!this.closed) this.set({ busy: false });
    return left;
  }
}
