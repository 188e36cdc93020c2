// One category's blunders replayed one decision at a time: the filters, the
// stepping, the deletion of the blunder on display, the strategy book and the
// leaving sequence, with the lifecycle observer that gives the keyboard back.
import { MatchEventType } from '../foundation/backgammon/game_codes';
import { FocusNode, refocusOnResume } from '../foundation/common/focus_node';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { closeIfStillOnTop, topRoute } from '../foundation/common/close_if_top';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { showAppSnack } from '../foundation/common/snack';
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { openDialog, openPage } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { addLifecycleObserver, removeLifecycleObserver, type AppLifecycleObserver, type AppLifecycleState } from '../platform/app_lifecycle';
import { systemUi } from '../platform/system_ui';
import { newReplayStep, REVIEW_ORIENTATIONS, signedInPlayerId, type CandidateMove, type ReplayStep } from '../replay';
import { ACTION_DIALOG } from '../support';
import { blunderServiceClient, type BlunderServiceClient } from './blunder_client';
import { type BlunderDbItem, type ContentBlock, type StrategyBook } from './blunder_records';
import { BLUNDER_DETAILS_ROUTE, type blunderDetailsKeys } from './route_names';
import { PROFILE_ROUTE } from '../social';

export { BLUNDER_DETAILS_ROUTE };

/** Shown as they stand, in every language. */
export const BLUNDER_FILTERS: readonly string[] = ['All Blunders', 'Checker', 'Cube'];
const LEAVE_PAUSE_MS = 1000;

export type DecisionKind = 'Checker' | 'Cube';
export type MoveShown = 'best' | 'real' | 'other';

export interface BlunderDetailsState {
  readonly loading: boolean;
  /** The blunders could not be read: the page shows the error with Retry. */
  readonly loadFailed: boolean;
  /** The full-page cover: loading, leaving, a profile visit. */
  readonly busy: boolean;
  readonly item: BlunderDbItem | undefined;
  readonly strategyBook: StrategyBook | undefined;
  /** Every blunder of the category, unfiltered; nothing before the load. */
  readonly replay: readonly ReplayStep[] | undefined;
  readonly events: readonly ReplayStep[];
  readonly currentIndex: number;
  readonly currentEvent: ReplayStep | undefined;
  readonly currentMove: CandidateMove | undefined;
  readonly filters: readonly string[];
  readonly selectedFilter: string;
  readonly selectedFilterIndex: number;
  readonly decisionKind: DecisionKind;
  readonly moveShown: MoveShown;
  readonly arrowsVisible: boolean;
  readonly headerVisible: boolean;
  /** The detail panel (true) or the event log (false). */
  readonly detailView: boolean;
}

const INITIAL: BlunderDetailsState = {
  loading: true,
  loadFailed: false,
  busy: false,
  item: undefined,
  strategyBook: undefined,
  replay: undefined,
  events: [],
  currentIndex: 0,
  currentEvent: undefined,
  currentMove: undefined,
  filters: [],
  selectedFilter: '',
  selectedFilterIndex: 0,
  decisionKind: 'Checker',
  moveShown: 'best',
  arrowsVisible: true,
  headerVisible: false,
  detailView: true,
};

const CUBE_TYPES: readonly string[] = [MatchEventType.doubleRequested, MatchEventType.doubleAccepted, MatchEventType.doubleRejected];

export const playedCandidate = (step: ReplayStep | undefined) => step?.candidates.find((candidate) => candidate.played);
const kindOf = (step: ReplayStep | undefined): DecisionKind => ((step?.candidates.length ?? 0) > 0 ? 'Checker' : 'Cube');

/** A checker blunder: a move whose played candidate is a blunder. */
export function isCheckerBlunder(step: ReplayStep): boolean {
  return step.type === MatchEventType.moveCommited && playedCandidate(step)?.severity === 'bad';
}

export function isCubeBlunderEvent(step: ReplayStep): boolean {
  return step.severity === 'bad' && [...CUBE_TYPES, MatchEventType.turnForfeited].includes(step.type);
}

/** The events a filter keeps: all, the checker blunders, or all the others. */
export function filterEvents(steps: readonly ReplayStep[], filterIndex: number): ReplayStep[] {
  if (filterIndex === 1) return steps.filter(isCheckerBlunder);
  if (filterIndex === 2) return steps.filter((step) => !isCheckerBlunder(step));
  return [...steps];
}

/** The empty event shown when nothing is left, with the header of the replay's last event. */
function emptyEvent(like: ReplayStep | undefined): ReplayStep {
  const step = newReplayStep();
  if (like) step.header = like.header;
  return step;
}

export class BlunderDetailsController extends ScreenController<BlunderDetailsState> implements AppLifecycleObserver {
  readonly route = BLUNDER_DETAILS_ROUTE;
  readonly focusNode = new FocusNode();

  constructor(
    args: ArgumentsOf<typeof blunderDetailsKeys> = {},
    private readonly client: BlunderServiceClient = blunderServiceClient(),
  ) {
    super({ ...INITIAL, item: args.blunderDbItem });
  }

  get filters(): readonly string[] {
    return this.state.filters;
  }

  override onStart(): void {
    void this.loadBlunderReplay();
  }

  override onClose(): void {
    removeLifecycleObserver(this);
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    refocusOnResume(this, state);
  }

  private allowOrientations(orientations: Parameters<ReturnType<typeof systemUi>['setOrientations']>[0]): void {
    systemUi()
      .setOrientations(orientations)
      .catch((error: unknown) => logError(error, undefined, 'BlunderDetails'));
  }

  async loadBlunderReplay(): Promise<void> {
    addLifecycleObserver(this);
    this.allowOrientations(REVIEW_ORIENTATIONS);
    this.set({ filters: BLUNDER_FILTERS, loading: true, busy: true, decisionKind: 'Checker', selectedFilter: '', loadFailed: false });
    const item = this.state.item;
    if (item) {
      const strategyBook = await this.client.fetchStrategyBook();
      if (this.closed) return;
      this.set({ strategyBook });
      try {
        const replay = await this.client.fetchCategoryBlunders(item.category, signedInPlayerId());
        if (this.closed) return;
        this.set({ replay: replay.steps });
      } catch (error) {
        logError(error, undefined, 'BlunderDetails');
        if (this.closed) return;
        this.set({ loadFailed: true });
      }
    }
    this.set({ loading: false, busy: false });
    this.selectBlunderFilter(BLUNDER_FILTERS[0]);
  }

  selectBlunderFilter(filter: string | undefined): void {
    const { replay, selectedFilter } = this.state;
    if (filter === undefined || filter === selectedFilter || !replay) return;
    const index = Math.max(0, this.state.filters.indexOf(filter));
    const events = filterEvents(replay, index);
    const current = events[0] ?? emptyEvent(replay[replay.length - 1]);
    this.set({
      selectedFilter: filter,
      selectedFilterIndex: index,
      events,
      currentIndex: 0,
      currentEvent: current,
      currentMove: playedCandidate(current),
      decisionKind: kindOf(current),
      moveShown: 'real',
    });
  }

  goToBlunder(index: number): void {
    const { events } = this.state;
    if (events.length === 0 || index < 0 || index >= events.length) return;
    const current = events[index]!;
    this.set({ moveShown: 'real', currentIndex: index, currentEvent: current, currentMove: playedCandidate(current), decisionKind: kindOf(current) });
  }

  nextBlunder(): void {
    this.goToBlunder(this.state.currentIndex + 1);
  }

  previousBlunder(): void {
    this.goToBlunder(this.state.currentIndex - 1);
  }

  /** The arrow keys step, except while loading, covered or closed. */
  handleKey(key: string): boolean {
    if (this.state.loading || this.state.busy || this.closed) return false;
    if (key === 'ArrowDown') this.nextBlunder();
    else if (key === 'ArrowUp') this.previousBlunder();
    else return false;
    return true;
  }

  chooseCandidate(candidate: CandidateMove): void {
    const moveShown: MoveShown = candidate.played ? 'real' : candidate === this.state.currentEvent?.candidates[0] ? 'best' : 'other';
    this.set({ currentMove: candidate, moveShown });
  }

  setDecisionKind(kind: DecisionKind): void {
    this.set({ decisionKind: kind });
  }

  toggleArrows(): void {
    this.set({ arrowsVisible: !this.state.arrowsVisible });
  }

  toggleHeader(): void {
    this.set({ headerVisible: !this.state.headerVisible });
  }

  toggleDetailView(): void {
    this.set({ detailView: !this.state.detailView });
  }

  /** The strategy book's section of the replayed category; nothing when the book has none. */
  strategyBlocks(): readonly ContentBlock[] | undefined {
    const { item, strategyBook } = this.state;
    return item ? strategyBook?.get(item.category) : undefined;
  }

  /** Board flags: the checker analysis and its arrows are shown on checker decisions only. */
  showCheckerAnalysis(): boolean {
    const { currentEvent, decisionKind } = this.state;
    return currentEvent !== undefined && decisionKind !== 'Cube' && !isCubeBlunderEvent(currentEvent);
  }

  showCheckerArrows(): boolean {
    const event = this.state.currentEvent;
    return this.state.arrowsVisible && this.showCheckerAnalysis() && event !== undefined && !CUBE_TYPES.includes(event.type);
  }

  /**
   * After the player confirms, the blunder goes at the service (one without an
   * id only here), then every event of that blunder leaves the lists: a
   * blunder listed both as a cube and as a checker blunder goes as a whole.
   */
  async deleteCurrentBlunder(): Promise<void> {
    const { replay, events, currentEvent } = this.state;
    if (!replay || events.length === 0 || !currentEvent) return;
    const answer = await openDialog(ACTION_DIALOG, {
      title: localizedText('Delete Blunder?', 'AppPage_Blunders_Text20'),
      message: localizedText('Are you sure you want to delete this blunder?', 'AppPage_Blunders_Text21'),
      highlight: true,
      action: localizedText('Delete', 'AppPage_Blunders_Text22'),
    });
    if (answer?.action !== true || this.closed) return;
    const id = currentEvent.blunderId;
    if (id > 0) {
      const deleted = await runWithLoadingOverlay(() => this.client.deleteBlunder(id));
      if (this.closed) return;
      if (!deleted) {
        showAppSnack(localizedText('Something went wrong', 'AppSnack_Text1'), 'error');
        return;
      }
    }
    const goes = (step: ReplayStep) => (id > 0 ? step.blunderId === id : step === currentEvent);
    const position = this.state.events.indexOf(currentEvent);
    const before = this.state.events.slice(0, Math.max(0, position)).filter(goes).length;
    const remainingReplay = this.state.replay!.filter((step) => !goes(step));
    const remaining = this.state.events.filter((step) => !goes(step));
    if (remaining.length > 0) {
      const index = Math.min(Math.max(0, position - before), remaining.length - 1);
      const current = remaining[index]!;
      this.set({ replay: remainingReplay, events: remaining, currentIndex: index, currentEvent: current, currentMove: playedCandidate(current), decisionKind: kindOf(current) });
    } else {
      this.set({
        replay: remainingReplay,
        events: [],
        currentIndex: 0,
        currentEvent: emptyEvent(remainingReplay[remainingReplay.length - 1] ?? currentEvent),
        currentMove: undefined,
      });
    }
  }

  /** The cover for a second, the portrait orientation again, back, and the cover off a second later. */
  async leaveBlunderReplay(alreadyPopped: boolean): Promise<void> {
    if (alreadyPopped) return;
    // The page on top as the player leaves: a page opened over it since stays.
    const page = topRoute();
    this.set({ busy: true });
    await pause(LEAVE_PAUSE_MS);
    this.allowOrientations(['portraitUp']);
    closeIfStillOnTop(page);
    await pause(LEAVE_PAUSE_MS);
    this.set({ busy: false });
  }

  /** A player's profile; players without one (the all-zero id) open nothing. The replay loads again after. */
  async openPlayerProfileFromReplay(playerId: string): Promise<void> {
    if (playerId === '' || playerId === '0000000000') return;
    this.set({ headerVisible: false, busy: true });
    this.allowOrientations(['portraitUp']);
    await openPage(PROFILE_ROUTE, AppConstantsRouteOptions.toNamed, { id: playerId });
    if (this.closed) return;
    this.set({ busy: false });
    await this.loadBlunderReplay();
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
