// The blunder replay page: the filter, the board, the decision tables or the
// event log, and the step controls; narrow (portrait, or web up to 512 wide)
// in one column, wide with a side panel beside the board. Arrow Down and Up
// step through the blunders.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { DesignDropdown } from '../design/controls/DesignDropdown';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { navigationService } from '../foundation/navigation/navigation_service';
import { useIsTopRoute, useRefuseSystemBack, useRouteInstance } from '../foundation/navigation/route_context';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { useScreenSize } from '../shell/BreakpointScope';
import { ReplayBoardView, replayBoardSize, useBoxSize, type ReplayStep } from '../game';
import { BlunderDetailsController, playedCandidate, type DecisionKind } from './blunder_details_controller';
import { CheckerTable, CubeIcon, CubeTable, LandscapeCubeTable, WinningChances } from './DecisionTables';
import { SEVERITY_COLOURS, isCubeType, logNotation } from './decision_texts';
import { StrategyBookDialog } from './StrategyBookDialog';
import './blunder_details.css';

export { BlunderDetailsController };

const SIDE_PANEL_WIDTH = 240;
const trashIcon = imageAsset('assets/images/icons/trash.png');
const infoIcon = imageAsset('assets/images/analysis/info.png');
const guideOffIcon = imageAsset('assets/images/analysis/guide-off.png');
const guideOnIcon = imageAsset('assets/images/analysis/guide-on.png');
const logo = imageAsset('assets/images/branding/logo.png');

function BookIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="2">
      <path d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2z" />
      <path d="M4 21V5" />
    </svg>
  );
}

/**
 * The one place the page draws its board: the current event, with the chosen
 * candidate's position when another than the played one is on view.
 */
function BlunderBoard({ controller, width, height }: { controller: BlunderDetailsController; width: number; height: number }) {
  const event = useControllerState(controller, (s) => s.currentEvent);
  const move = useControllerState(controller, (s) => s.currentMove);
  useControllerState(controller, (s) => s.arrowsVisible);
  const shown: ReplayStep | undefined = event && move && !move.played ? { ...event, after: move.after } : event;
  return (
    <ReplayBoardView
      viewer={event ? { color: event.header.nearColor } : undefined}
      step={shown}
      firstFlag={controller.showCheckerArrows()}
      secondFlag={controller.showCheckerAnalysis()}
      onPrevious={() => controller.toggleArrows()}
      onNext={() => controller.toggleArrows()}
      width={width}
      height={height}
    />
  );
}

function HeaderRow({ controller }: { controller: BlunderDetailsController }) {
  const filters = useControllerState(controller, (s) => s.filters);
  const selected = useControllerState(controller, (s) => s.selectedFilter);
  const headerVisible = useControllerState(controller, (s) => s.headerVisible);
  return (
    <div className="blunder-details__header-row">
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        {filters.length > 0 && <DesignDropdown name="Filter" items={filters} value={selected || filters[0]!} label={(f) => f} onChanged={(f) => controller.selectBlunderFilter(f)} />}
      </div>
      <button
        type="button"
        className="tessel-plain tessel-focusable blunder-details__info"
        aria-label="Match"
        aria-pressed={headerVisible}
        onClick={() => controller.toggleHeader()}
        style={{ height: 35, width: 35 }}
      >
        <DesignAssetImage asset={infoIcon} width={25} height={25} tint={headerVisible ? '#0F172A' : 'var(--tessel-text)'} />
      </button>
    </div>
  );
}

function MatchHeaderCard({ controller }: { controller: BlunderDetailsController }) {
  const visible = useControllerState(controller, (s) => s.headerVisible);
  const event = useControllerState(controller, (s) => s.currentEvent);
  if (!visible || !event || event.header.nearId === '') return null;
  const h = event.header;
  return (
    <div className="blunder-details__match-card" data-testid="blunder-match-card">
      <button type="button" className="tessel-plain" onClick={() => void controller.openPlayerProfileFromReplay(h.nearId)}>
        {h.nearName}
      </button>
      <span>{h.matchLength > 0 ? `${h.matchLength} pt` : ''}</span>
      <span>{h.stake > 0 ? `${h.stake} TC` : ''}</span>
      <button type="button" className="tessel-plain" onClick={() => void controller.openPlayerProfileFromReplay(h.farId)}>
        {h.farName}
      </button>
    </div>
  );
}

function EventLog({ controller }: { controller: BlunderDetailsController }) {
  const events = useControllerState(controller, (s) => s.events);
  const currentIndex = useControllerState(controller, (s) => s.currentIndex);
  const filterIndex = useControllerState(controller, (s) => s.selectedFilterIndex);
  const list = useRef<HTMLOListElement>(null);
  useEffect(() => {
    list.current?.querySelector<HTMLElement>('[aria-current="true"]')?.scrollIntoView?.({ block: 'nearest' });
  }, [currentIndex]);
  return (
    <ol className="blunder-log" ref={list} aria-label="Blunders">
      {events.map((event, i) => {
        const notation = logNotation(event, filterIndex);
        const move = playedCandidate(event);
        const marked = move && (move.severity === 'middle' || move.severity === 'bad');
        const current = i === currentIndex;
        return (
          <li key={i} className="blunder-log__row" data-index={i} data-blunder-id={event.blunderId} data-type={event.type} aria-current={current} style={{ background: current ? 'var(--tessel-hover-color, #1E293B)' : undefined }}>
            {isCubeType(event.type) && notation !== 'Resign' && (
              <button
                type="button"
                className="tessel-plain blunder-log__cube"
                aria-label="Cube"
                onClick={() => {
                  controller.goToBlunder(i);
                  controller.setDecisionKind('Cube');
                }}
              >
                <CubeIcon size={25} colour={event.severity === 'middle' || event.severity === 'bad' ? SEVERITY_COLOURS[event.severity] : '#2C44FF'} />
              </button>
            )}
            <button type="button" className="tessel-plain blunder-log__step" onClick={() => controller.goToBlunder(i)}>
              {notation.includes('/') ? (
                <span className="blunder-log__dice" data-notation={notation} aria-label={notation}>
                  {event.dice.map((die, d) => (
                    <span key={d} className="blunder-log__die">
                      {die}
                    </span>
                  ))}
                </span>
              ) : (
                <span className="blunder-log__notation" style={textStyle({ size: 14 })}>
                  {notation}
                </span>
              )}
              {marked && notation !== 'No move' && notation !== 'Resign' && <span className="blunder-log__mark" style={{ background: SEVERITY_COLOURS[move.severity] }} />}
            </button>
            {current && (
              <button type="button" className="tessel-plain tessel-focusable blunder-log__delete" aria-label={localizedText('Delete', 'AppPage_Blunders_Text22')} onClick={() => void controller.deleteCurrentBlunder()}>
                <DesignAssetImage asset={trashIcon} width={12} height={18} tint="var(--tessel-surface)" />
              </button>
            )}
          </li>
        );
      })}
    </ol>
  );
}

function DecisionPanel({ controller, compact, landscape = false }: { controller: BlunderDetailsController; compact: boolean; landscape?: boolean }) {
  const kind = useControllerState(controller, (s) => s.decisionKind);
  if (kind === 'Checker') return <CheckerTable controller={controller} compact={compact} />;
  return landscape ? <LandscapeCubeTable controller={controller} /> : <CubeTable controller={controller} compact={compact} />;
}

function Chances({ controller }: { controller: BlunderDetailsController }) {
  const kind = useControllerState(controller, (s) => s.decisionKind);
  const event = useControllerState(controller, (s) => s.currentEvent);
  const move = useControllerState(controller, (s) => s.currentMove);
  return <WinningChances event={event} move={move} cube={kind === 'Cube'} />;
}

function KindTabs({ controller }: { controller: BlunderDetailsController }) {
  const kind = useControllerState(controller, (s) => s.decisionKind);
  const arrows = useControllerState(controller, (s) => s.arrowsVisible);
  return (
    <div className="blunder-details__tabs" role="tablist">
      {(['Checker', 'Cube'] as DecisionKind[]).map((k) => (
        <button key={k} type="button" role="tab" aria-selected={k === kind} className="tessel-plain" onClick={() => controller.setDecisionKind(k)}>
          {k}
        </button>
      ))}
      <button type="button" className="tessel-plain" aria-label="Arrows" aria-pressed={arrows} onClick={() => controller.toggleArrows()}>
        <DesignAssetImage asset={arrows ? guideOffIcon : guideOnIcon} width={20} height={20} />
      </button>
    </div>
  );
}

function Controls({ controller, onBook }: { controller: BlunderDetailsController; onBook: () => void }) {
  const index = useControllerState(controller, (s) => s.currentIndex);
  const count = useControllerState(controller, (s) => s.events.length);
  const detail = useControllerState(controller, (s) => s.detailView);
  return (
    <div className="blunder-details__controls">
      <button type="button" className="tessel-plain tessel-focusable" aria-label="Previous blunder" disabled={index === 0} onClick={() => controller.previousBlunder()}>
        ‹
      </button>
      <button type="button" className="tessel-plain tessel-focusable" onClick={() => controller.toggleDetailView()}>
        {detail ? localizedText('Log', 'AppPage_Analysis_Text20') : localizedText('Detail', 'AppPage_Analysis_Text21')}
      </button>
      <button type="button" className="tessel-plain tessel-focusable" aria-label="Strategy Book" onClick={onBook}>
        <BookIcon size={24} />
      </button>
      <button type="button" className="tessel-plain tessel-focusable" aria-label="Next blunder" disabled={index >= count - 1} onClick={() => controller.nextBlunder()}>
        ›
      </button>
    </div>
  );
}

function BusyCover({ controller }: { controller: BlunderDetailsController }) {
  const busy = useControllerState(controller, (s) => s.busy);
  if (!busy) return null;
  return (
    <div className="blunder-details__cover" role="status">
      <DesignAssetImage asset={logo} width={96} height={96} />
      <span>{localizedText('Loading, Please Wait...', 'AppPage_GameView_Text1')}</span>
    </div>
  );
}

function NarrowLayout({ controller, onBook }: { controller: BlunderDetailsController; onBook: () => void }) {
  const loading = useControllerState(controller, (s) => s.loading);
  const empty = useControllerState(controller, (s) => s.events.length === 0);
  const detail = useControllerState(controller, (s) => s.detailView);
  const [boardBox, space] = useBoxSize<HTMLDivElement>();
  const size = replayBoardSize(space?.width ?? 0, space?.height ?? NaN);
  return (
    <AppPageFrame
      showHeader
      title={localizedText('My Blunders', 'AppPage_Blunders_Text19')}
      leading={
        <button type="button" className="tessel-plain blunder-details__back" aria-label={localizedText('Back', 'AppGeneric_Back')} onClick={() => void controller.leaveBlunderReplay(false)} style={textStyle({ size: scaledSize(24) })}>
          ‹
        </button>
      }
      body={
        <div className="blunder-details blunder-details--narrow" data-layout="narrow" inert={loading || undefined}>
          <MatchHeaderCard controller={controller} />
          <HeaderRow controller={controller} />
          <div className="blunder-details__board" ref={boardBox}>
            {loading ? <AppCircularProgress /> : space && <BlunderBoard controller={controller} width={size.width} height={size.height} />}
          </div>
          {!loading && !empty && (
            <div className="blunder-details__bottom">
              {detail ? (
                <>
                  <div className="blunder-details__decision">
                    <DecisionPanel controller={controller} compact={false} />
                  </div>
                  <Chances controller={controller} />
                </>
              ) : (
                <>
                  <div className="blunder-details__decision blunder-details__decision--compact">
                    <DecisionPanel controller={controller} compact />
                  </div>
                  <EventLog controller={controller} />
                </>
              )}
            </div>
          )}
          <Controls controller={controller} onBook={onBook} />
        </div>
      }
    />
  );
}

function WideLayout({ controller, onBook }: { controller: BlunderDetailsController; onBook: () => void }) {
  const loading = useControllerState(controller, (s) => s.loading);
  const empty = useControllerState(controller, (s) => s.events.length === 0);
  const [boardBox, space] = useBoxSize<HTMLDivElement>();
  const size = replayBoardSize(space?.width ?? 0, space?.height ?? NaN);
  return (
    <AppPageFrame
      body={
        <div className="blunder-details blunder-details--wide" data-layout="wide" inert={loading || undefined}>
          {!loading && (
            <>
              <aside className="blunder-details__side" style={{ width: scaledSize(SIDE_PANEL_WIDTH) }}>
                <HeaderRow controller={controller} />
                <MatchHeaderCard controller={controller} />
                {!empty && (
                  <>
                    <EventLog controller={controller} />
                    <div className="blunder-details__analysis">
                      <DecisionPanel controller={controller} compact={false} landscape />
                      <Chances controller={controller} />
                      <KindTabs controller={controller} />
                      <button type="button" className="tessel-plain tessel-focusable" aria-label="Strategy Book" onClick={onBook}>
                        <BookIcon size={20} />
                      </button>
                    </div>
                  </>
                )}
              </aside>
              {/* The board is drawn on the web too: without it the wide layout would show none. */}
              <div className="blunder-details__board" ref={boardBox}>
                {space && <BlunderBoard controller={controller} width={size.width} height={size.height} />}
              </div>
            </>
          )}
          <button type="button" className="tessel-plain tessel-focusable blunder-details__close" aria-label="Close" onClick={() => void controller.leaveBlunderReplay(false)}>
            ✕
          </button>
        </div>
      }
    />
  );
}

/**
 * The page never goes by itself on the system back action: the browser's Back
 * runs the leaving sequence, unless the app's own Back listener spent it on a
 * dialog over the page.
 */
function useLeaveOnSystemBack(controller: BlunderDetailsController): void {
  useRefuseSystemBack();
  const instance = useRouteInstance();
  useEffect(() => {
    if (!instance || !isWeb()) return undefined;
    const navigation = navigationService();
    let changedNow = false;
    const unwatch = navigation.routing.subscribe(() => {
      changedNow = true;
      setTimeout(() => (changedNow = false), 0);
    });
    const onBack = () => {
      if (!changedNow && navigation.router.top === instance) void controller.leaveBlunderReplay(false);
    };
    window.addEventListener('popstate', onBack);
    return () => {
      unwatch();
      window.removeEventListener('popstate', onBack);
    };
  }, [controller, instance]);
}

export function BlunderDetailsPage() {
  const controller = useController(BlunderDetailsController);
  useLeaveOnSystemBack(controller);
  const onTop = useIsTopRoute();
  const screen = useScreenSize();
  const loading = useControllerState(controller, (s) => s.loading);
  const [book, setBook] = useState(false);
  const narrow = isWeb() ? screenAtMost(screen, MOBILE_LARGE) : screen.height >= screen.width;
  useEffect(() => {
    // The page takes the arrow keys once loaded and whenever it is on top again, unless one of its controls has the focus.
    if (!onTop || loading) return;
    const root = controller.focusNode.element;
    const active = document.activeElement;
    if (active && active !== root && root?.contains(active)) return;
    if (controller.focusNode.canRequestFocus()) controller.focusNode.requestFocus();
  }, [controller, onTop, loading]);
  const blocks = useControllerState(controller, (s) => (s.item ? s.strategyBook?.get(s.item.category) : undefined));
  const openBook = () => {
    if (blocks) setBook(true);
  };
  return (
    <KeyRoot attach={controller.focusNode.attach} onKey={(key) => controller.handleKey(key)}>
      {narrow ? <NarrowLayout controller={controller} onBook={openBook} /> : <WideLayout controller={controller} onBook={openBook} />}
      <BusyCover controller={controller} />
      {book && blocks && <StrategyBookDialog blocks={blocks} onClose={() => setBook(false)} />}
    </KeyRoot>
  );
}

/** The page's root, which holds the keyboard focus and takes the arrow keys. */
function KeyRoot({ attach, onKey, children }: { attach: (element: HTMLElement | null) => void; onKey: (key: string) => boolean; children: ReactNode }) {
  return (
    <div
      className="blunder-details__page"
      ref={attach}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (onKey(event.key)) event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
