// The match details: the entries of the match (the viewer's quick analysis,
// each game, the opponent's), the replay board of the chosen one with the
// decision tiles, the analysis panel, the step controls, the information card
// and the statistics. Wide on a web window past the phone widths, narrow else.
import { LoadFailure } from '../design/lists/LoadFailure';
import { memo, useEffect, useMemo, useRef, useSyncExternalStore, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { imageAsset } from '../design/assets/design_assets';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { scaledSize } from '../design/scale';
import { AppOutlinedButton } from '../design/buttons/buttons';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { computeBoardGeometry } from '../design/painters/board_geometry';
import { AppText } from '../design/text/AppText';
import { DesignDropdown } from '../design/controls/DesignDropdown';
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { useIsTopRoute } from '../foundation/navigation/route_context';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { isWeb } from '../platform/platform';
import { useScreenSize } from '../shell/BreakpointScope';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { AnalysisBoardView, useBoardLogo, replayBoardSize, type CandidateMove, type ReplayHeader, type ReplayStep, useBoxSize } from '../replay';
import { AnalysisPanel, DecisionTiles, type DecisionInputs } from './decision_views';
import { downloadMatchFile } from './match_file';
import { MatchInfoCard, MatchStatsPanel } from './match_summary_views';
import { TurnList } from './TurnList';
import { OPPONENT_QUICK_ANALYSIS, QUICK_ANALYSIS, ReplayReviewController, type AnalysisMode, type ReplayReviewState } from './replay_review_controller';
import { reviewKeys } from './route_names';
import { webLayout } from '../game';
import './replay_review.css';
import { accessibleName } from '../localisation/accessible_names';
import { localizedText } from '../localisation/localized_text';

const MAX_BOARD_WIDTH = 720;
/** Input types that take no typing: the page's keys act on them as on a button. */
const UNTYPED_INPUTS: ReadonlySet<string> = new Set(['button', 'checkbox', 'color', 'file', 'image', 'radio', 'range', 'reset', 'submit']);

/** An element that takes typed text, where Space and the arrows are the field's. */
function isTextField(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) return !UNTYPED_INPUTS.has(target.type);
  return target instanceof HTMLElement && target.isContentEditable;
}
const CUBE_EVENTS: readonly string[] = ['double_requested', 'double_accepted', 'double_rejected'];

const HeaderRow = memo(function HeaderRow({ header }: { header: ReplayHeader }) {
  return (
    <div className="replay-review__header" data-near-color={header.nearColor}>
      <span data-side="near">
        <strong>{header.nearName}</strong> ({header.nearRating}) <span data-score="near">{header.nearScore}</span>
      </span>
      <span data-length>{header.matchLength > 0 ? `${header.matchLength} ${localizedText('pt', 'AppPage_Home_Text20')}` : ''}</span>
      <span data-side="far">
        <span data-score="far">{header.farScore}</span> <strong>{header.farName}</strong> ({header.farRating})
      </span>
    </div>
  );
});

/**
 * A step button: the arrow and "p/count" (p the 1-based step it leads to)
 * while that step exists, else a dead "-".
 */
function StepButton({ direction, target, count, onPressed }: { direction: 'previous' | 'next'; target: number; count: number; onPressed: () => void }) {
  const enabled = target >= 0 && target < count;
  const name = accessibleName(direction === 'previous' ? 'previousStep' : 'nextStep');
  const step = `${target + 1}/${count}`;
  const arrow = <span aria-hidden="true">{direction === 'previous' ? '‹' : '›'}</span>;
  return (
    <AppOutlinedButton
      className={`replay-review__step-button replay-review__step-button--${direction}`}
      // Its name holds the step it shows, as a voice command would say it.
      label={enabled ? `${name} ${step}` : name}
      onPressed={enabled ? onPressed : null}
    >
      <span className="replay-review__label replay-review__label--step">
        {enabled ? (
          direction === 'previous' ? (
            <>
              {arrow} {step}
            </>
          ) : (
            <>
              {step} {arrow}
            </>
          )
        ) : (
          '-'
        )}
      </span>
    </AppOutlinedButton>
  );
}

const infoIcon = imageAsset('assets/images/analysis/info.png');
const bestMoveIcon = imageAsset('assets/images/icons/star.png');

/** The entry selector and, beside it, the switch of the match information. */
/** An entry as the selector names it: the two quick analyses in the app's language, a game as the controller writes it. */
function entryName(entry: string): string {
  if (entry === QUICK_ANALYSIS) return ` ${localizedText('Quick Analysis', 'AppPage_Analysis_QuickAnalysis')}`;
  if (entry === OPPONENT_QUICK_ANALYSIS) return ` ${localizedText('Opp. Quick Analysis', 'AppPage_Analysis_OpponentQuickAnalysis')}`;
  return entry;
}

const SelectorRow = memo(function SelectorRow({ controller, entries, entry, infoOpen }: { controller: ReplayReviewController; entries: readonly string[]; entry: string; infoOpen: boolean }) {
  const side = scaledSize(25);
  return (
    <div className="replay-review__selector">
      <div className="replay-review__entry">
        <DesignDropdown items={entries} value={entry} label={entryName} onChanged={(item) => controller.selectEntry(item)} />
      </div>
      <button
        type="button"
        className="replay-review__info tessel-tap-area"
        style={{ width: scaledSize(35) }}
        aria-label={accessibleName('matchInformation')}
        aria-pressed={infoOpen}
        onClick={() => controller.toggleInfo()}
      >
        <DesignAssetImage asset={infoIcon} width={side} height={side} />
      </button>
    </div>
  );
});

/**
 * The middle control of a quick-analysis entry: held, the board shows the best
 * move while the checker analysis is on; let go, the played move again.
 */
function BestMoveHold({ controller, checker }: { controller: ReplayReviewController; checker: boolean }) {
  const press = () => {
    if (checker) controller.showBestMove();
  };
  const release = () => controller.showPlayedMove();
  const side = scaledSize(24);
  return (
    <button
      type="button"
      className="replay-review__hold"
      data-mode={checker ? 'Checker' : 'Cube'}
      aria-label={accessibleName('holdBestMove')}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        press();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !event.repeat) press();
      }}
      onKeyUp={(event) => {
        if (event.key === 'Enter') release();
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      <DesignAssetImage asset={bestMoveIcon} width={side} height={side} tint="#ffffff" />
    </button>
  );
}

const fullScreenIcon = imageAsset('assets/images/icons/full_screen.png');
const exitFullScreenIcon = imageAsset('assets/images/icons/exit_full_screen.png');

/** The web's full-screen switch, at the bottom right of the wide layout. */
function FullScreenSwitch() {
  const fullScreen = useSyncExternalStore(webLayout().webFullScreen.subscribe, webLayout().webFullScreen.getSnapshot);
  const side = scaledSize(36);
  const icon = scaledSize(20);
  return (
    <button
      type="button"
      className="replay-review__full-screen"
      style={{ width: side, height: side }}
      aria-label={accessibleName('fullScreen')}
      aria-pressed={fullScreen}
      onClick={() => webLayout().toggleWebFullScreen()}
    >
      <DesignAssetImage asset={fullScreen ? fullScreenIcon : exitFullScreenIcon} width={icon} height={icon} tint="var(--tessel-text)" />
    </button>
  );
}

/** The page's handlers, made once per controller so that the memoised parts keep them. */
function pageActions(controller: ReplayReviewController) {
  return {
    previous: () => controller.previous(),
    next: () => controller.next(),
    showPlayed: () => controller.showPlayedMove(),
    showBest: () => controller.showBestMove(),
    setMode: (mode: AnalysisMode) => controller.setMode(mode),
    toggleGuide: () => controller.toggleGuide(),
    showCandidate: (candidate: CandidateMove) => controller.showCandidate(candidate),
    selectStep: (n: number) => controller.selectStep(n),
    showCube: (n: number) => {
      controller.selectStep(n);
      controller.setMode('Cube');
    },
  };
}

/** What the page's frame shows; a step changes none of it. */
const pageSlice = (s: ReplayReviewState) => ({
  status: s.status,
  header: s.header,
  game: s.game,
  gameIndex: s.gameIndex,
  busy: s.busy,
  infoOpen: s.infoOpen,
  statsOpen: s.statsOpen,
  detailView: s.detailView,
});

/** What a step changes. */
const stepSlice = (s: ReplayReviewState) => ({
  stepIndex: s.stepIndex,
  mode: s.mode,
  moveOption: s.moveOption,
  shownCandidate: s.shownCandidate,
  boardFlag: s.boardFlag,
});

/** The step on show and the decision inputs of it; only the parts that show a step take it. */
function useShownStep(controller: ReplayReviewController, steps: readonly ReplayStep[], header: ReplayHeader) {
  const shown = useControllerState(controller, useShallow(stepSlice));
  const step = steps[shown.stepIndex];
  const { mode, moveOption, shownCandidate } = shown;
  const decisionShown = controller.decisionShown;
  const checkerAvailable = controller.checkerAvailable;
  const cubeAvailable = controller.cubeAvailable;
  const quickAnalysis = controller.isQuickAnalysisSelected;
  const input: DecisionInputs | undefined = useMemo(
    () => (step ? { step, header, mode, moveOption, shownCandidate, decisionShown, checkerAvailable, cubeAvailable, quickAnalysis } : undefined),
    [step, header, mode, moveOption, shownCandidate, decisionShown, checkerAvailable, cubeAvailable, quickAnalysis],
  );
  return { ...shown, step, input };
}

interface BoardColumnProps {
  controller: ReplayReviewController;
  actions: ReturnType<typeof pageActions>;
  steps: readonly ReplayStep[];
  header: ReplayHeader;
  wide: boolean;
  detailView: boolean;
  selector: ReactNode;
  onTop: boolean;
  page: RefObject<HTMLElement | null>;
}

/** The board with the decision tiles and the step controls: what re-renders on a step. */
const BoardColumn = memo(function BoardColumn({ controller, actions, steps, header, wide, detailView, selector, onTop, page }: BoardColumnProps) {
  const texts = useTexts();
  const { stepIndex, mode, moveOption, shownCandidate, boardFlag, step, input } = useShownStep(controller, steps, header);
  // The board takes the space the other rows leave, up to its width-bound height.
  const [boardBox, space] = useBoxSize<HTMLDivElement>();
  const boardWidth = space ? Math.min(space.width, MAX_BOARD_WIDTH) : Math.min(globalThis.innerWidth ?? 405, MAX_BOARD_WIDTH) - 32;
  const spaceHeight = space ? space.height : NaN;
  const geometry = useMemo(() => computeBoardGeometry(boardWidth, spaceHeight), [boardWidth, spaceHeight]);
  const tallest = replayBoardSize(boardWidth, NaN).height;
  const logo = useBoardLogo();
  // The board takes the keys when the first game shows (the page's first
  // control had the focus while it loaded) and whenever the page is on top
  // again, unless a control of the page has the focus by then.
  const boardFocused = useRef(false);
  useEffect(() => {
    if (!onTop) return;
    const active = document.activeElement;
    if (boardFocused.current ? active && active !== page.current && page.current?.contains(active) : isTextField(active)) return;
    if (!controller.focusNode.canRequestFocus()) return;
    controller.focusNode.requestFocus();
    boardFocused.current = true;
    // A step, mode or entry that takes away the focused control (a candidate row) gives the keys back to the board.
  }, [controller, onTop, page, steps, stepIndex, mode]);
  const viewer = useMemo(() => ({ color: header.nearColor, isPlayer1: header.nearIsPlayer1 }), [header]);
  const checkerView = mode !== 'Cube';
  return (
    <div className="replay-review__board-column">
      {/* Wide, this box fills the column at a size its content does not change, so a step lays out only inside it. */}
      <div className="replay-review__board-content">
        {!wide && selector}
        <div className="replay-review__board" ref={boardBox} style={{ maxHeight: tallest }}>
          <AnalysisBoardView
            viewer={viewer}
            step={step}
            shownMove={shownCandidate}
            showMoveArrows={boardFlag && checkerView && step !== undefined && !CUBE_EVENTS.includes(step.type)}
            showDice={checkerView}
            onPrevious={actions.previous}
            onNext={actions.next}
            geometry={geometry}
            focusRef={controller.focusNode.attach}
            logo={logo}
          />
        </div>
        {input && <DecisionTiles input={input} onPlayed={actions.showPlayed} onBest={actions.showBest} />}
        <div className="replay-review__steps">
          <StepButton direction="previous" target={stepIndex - 1} count={steps.length} onPressed={actions.previous} />
          <span data-step={stepIndex} data-step-type={step?.type} data-mode={mode} data-move-option={moveOption}>
            {steps.length === 0 ? '0 / 0' : `${stepIndex + 1} / ${steps.length}`}
          </span>
          {controller.isQuickAnalysisSelected && steps.length > 0 && <BestMoveHold controller={controller} checker={mode === 'Checker'} />}
          {!wide && !controller.isQuickAnalysisSelected && (
            <AppOutlinedButton className="replay-review__view-switch" onPressed={() => controller.toggleDetailView()}>
              <span className="replay-review__label">{detailView ? texts.AppPage_Analysis_Text20() : texts.AppPage_Analysis_Text21()}</span>
            </AppOutlinedButton>
          )}
          <StepButton direction="next" target={stepIndex + 1} count={steps.length} onPressed={actions.next} />
        </div>
      </div>
    </div>
  );
});

/** The analysis panel of the step on show. */
function StepPanel({ controller, actions, steps, header }: { controller: ReplayReviewController; actions: ReturnType<typeof pageActions>; steps: readonly ReplayStep[]; header: ReplayHeader }) {
  const { input, boardFlag } = useShownStep(controller, steps, header);
  return input ? <AnalysisPanel input={input} boardFlag={boardFlag} onMode={actions.setMode} onGuide={actions.toggleGuide} onPick={actions.showCandidate} /> : null;
}

/** The turn list, told only the index of the step on show. */
function ShownTurnList({ controller, actions, steps }: { controller: ReplayReviewController; actions: ReturnType<typeof pageActions>; steps: readonly ReplayStep[] }) {
  const index = useControllerState(controller, (s) => s.stepIndex);
  return <TurnList steps={steps} index={index} quickAnalysis={controller.isQuickAnalysisSelected} onSelect={actions.selectStep} onCube={actions.showCube} />;
}

const NO_STEPS: readonly ReplayStep[] = [];

export function ReplayReviewPage() {
  const controller = useController(ReplayReviewController);
  const actions = useMemo(() => pageActions(controller), [controller]);
  const onTop = useIsTopRoute();
  const page = useRef<HTMLElement>(null);
  const texts = useTexts();
  // The page's frame takes no step: a step re-renders only the parts that show it.
  const state = useControllerState(controller, useShallow(pageSlice));
  const screen = useScreenSize();
  const wide = isWeb() ? !screenAtMost(screen, MOBILE_LARGE) : screen.width > screen.height;
  const steps = state.game?.steps ?? NO_STEPS;
  const header = state.header;
  // The page's keys act wherever the focus is in the page, also on a button
  // (Space does not press it); a text field and the entry selector with its
  // list keep their own keys.
  const key = (down: boolean) => (event: KeyboardEvent<HTMLElement>) => {
    if (isTextField(event.target)) return;
    if (event.target instanceof Element && event.target.closest('[role="listbox"], [aria-haspopup="listbox"]')) return;
    if (controller.onKey({ key: event.key, down, repeat: event.repeat })) event.preventDefault();
  };
  const download = () => {
    if (!isWeb() || !(Number(controller.matchId) > 0)) return;
    void runWithLoadingOverlay(() => downloadMatchFile(controller.matchId));
  };
  const entries = controller.entries;
  const selector = <SelectorRow controller={controller} entries={entries} entry={entries[state.gameIndex] ?? ''} infoOpen={state.infoOpen} />;
  const infoCard = header && state.infoOpen && (
    <MatchInfoCard
      header={header}
      matchId={controller.matchId}
      showDownload={isWeb()}
      onOpenProfile={(id) => void controller.openProfile(id)}
      onShowStats={() => controller.setStatsOpen(true)}
      onDownload={download}
    />
  );
  return (
    <main
      className="replay-review"
      data-layout={wide ? 'wide' : 'narrow'}
      data-from-web-view={String(controller.fromWebView)}
      aria-busy={state.status === 'loading' || state.busy}
      ref={page}
      tabIndex={-1}
      onKeyDown={key(true)}
      onKeyUp={key(false)}
    >
      <div className="replay-review__top">
        {header ? <HeaderRow header={header} /> : <span />}
        <button type="button" className="replay-review__close tessel-tap-area" aria-label={accessibleName('close')} onClick={() => void controller.leave()}>
          ✕
        </button>
      </div>
      {state.busy && (
        <div className="replay-review__overlay" role="status">
          <AppCircularProgress />
          <AppText text={texts.AppPage_GameView_Text1()} />
        </div>
      )}
      {state.status === 'loading' && <AppCircularProgress />}
      {state.status === 'failed' && <LoadFailure className="replay-review__failure" onRetry={() => void controller.load()} />}
      {state.status === 'ready' && header && (
        <div className="replay-review__body">
          <BoardColumn
            controller={controller}
            actions={actions}
            steps={steps}
            header={header}
            wide={wide}
            detailView={state.detailView}
            selector={selector}
            onTop={onTop}
            page={page}
          />
          <aside className="replay-review__side">
            {/* Wide, this box fills the panel at a size its content does not change, so a step lays out only inside it. */}
            <div className="replay-review__side-content">
              {wide && selector}
              {wide && infoCard}
              {!(wide && state.infoOpen) && <StepPanel controller={controller} actions={actions} steps={steps} header={header} />}
              {(wide || !state.detailView) && <ShownTurnList controller={controller} actions={actions} steps={steps} />}
            </div>
          </aside>
          {!wide && infoCard}
          {state.statsOpen && (
            <div className={wide ? 'replay-review__sheet' : 'replay-review__dialog'}>
              <MatchStatsPanel header={header} onClose={() => controller.setStatsOpen(false)} />
            </div>
          )}
        </div>
      )}
      {wide && isWeb() && <FullScreenSwitch />}
    </main>
  );
}

export const screen = defineScreen(reviewKeys, (args) => new ReplayReviewController(args), ReplayReviewPage);
