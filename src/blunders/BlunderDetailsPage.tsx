// The blunder replay page: the filter, the board, the decision tables or the
// event log, and the step controls; narrow (portrait, or web up to 512 wide)
// in one column, wide with a side panel beside the board. Arrow Down and Up
// step through the blunders.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppCircularProgress } from '../design/loaders/AppCircularProgress';
import { scaledSize } from '../design/scale';
import { useBrowserBack, useIsTopRoute, useRefuseSystemBack } from '../foundation/navigation/route_context';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { LoadFailure } from '../design/lists/LoadFailure';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { useScreenSize } from '../shell/BreakpointScope';
import { AnalysisBoardView, replayBoardSize, useBoardLogo, useBoxSize } from '../replay';
import { computeBoardGeometry } from '../design/painters/board_geometry';
import { BlunderDetailsController } from './blunder_details_controller';
import { blunderDetailsKeys } from './route_names';
import { BookIcon, BusyCover, Chances, Controls, DecisionPanel, EventLog, HeaderRow, KindTabs, MatchHeaderCard } from './ReplayPanels';
import { StrategyBookDialog } from './StrategyBookDialog';
import './blunder_details.css';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';
import { accessibleName } from '../localisation/accessible_names';

/**
 * The side panel's width before scaling; WideLayout passes it through scaledSize.
 */
const SIDE_PANEL_WIDTH = 240;

/**
 * The one place the page draws its board: the current event, with the chosen
 * candidate's position when another than the played one is on view.
 */
function BlunderBoard({ controller, width, height }: { controller: BlunderDetailsController; width: number; height: number }) {
  // There may be no current event, for instance before the replay has loaded. The board then gets
  // no viewer, as the near colour comes from the event's header.
  const event = useControllerState(controller, (s) => s.currentEvent);
  const move = useControllerState(controller, (s) => s.currentMove);
  // The value is dropped on purpose. Subscribing to it makes the board render again when the
  // arrows are toggled, as showCheckerArrows() is a plain call on the controller that triggers no
  // render by itself.
  useControllerState(controller, (s) => s.arrowsVisible);
  // Worked out again only when the size changes, not on each step through the replay, so the board
  // gets the same geometry object as long as its box keeps its size.
  const geometry = useMemo(() => computeBoardGeometry(width, height), [width, height]);
  const logo = useBoardLogo();
  return (
    <AnalysisBoardView
      viewer={event ? { color: event.header.nearColor } : undefined}
      step={event}
      shownMove={move}
      showMoveArrows={controller.showCheckerArrows()}
      showDice={controller.showCheckerAnalysis()}
      onPrevious={() => controller.toggleArrows()}
      onNext={() => controller.toggleArrows()}
      geometry={geometry}
      logo={logo}
    />
  );
}

/**
 * One column under the page header. The frame's back button sits outside the part made inert
 * during loading, so it can still be used to leave the page then.
 */
function NarrowLayout({ controller, onBook }: { controller: BlunderDetailsController; onBook: () => void }) {
  const loading = useControllerState(controller, (s) => s.loading);
  // With no events the lower panels are left out, while the match header, the filter row and the
  // step controls stay.
  const empty = useControllerState(controller, (s) => s.events.length === 0);
  // Chooses what is below the board: the full decision panel with the chances, or the compact
  // decision panel with the event log. The wide layout has room for both and doesn't read this.
  const detail = useControllerState(controller, (s) => s.detailView);
  // The box is in the page from the first render, also behind the loading ring, so it can be
  // measured early. Until there is a measurement, space is undefined and no board is drawn.
  const [boardBox, space] = useBoxSize<HTMLDivElement>();
  // The fallbacks only keep this call valid before the box is measured; the size they give is
  // never drawn, as the board waits for space.
  const size = replayBoardSize(space?.width ?? 0, space?.height ?? NaN);
  return (
    <AppPageFrame
      showHeader
      title={localizedText('My Blunders', 'AppPage_Blunders_Text19')}
      leading={
        <PageBackButton onPressed={() => void controller.leaveBlunderReplay(false)} />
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

/**
 * The side panel and the board stand next to each other without a page header, so the layout
 * brings its own close button, which runs the same leaving sequence as the narrow layout's back
 * button.
 */
function WideLayout({ controller, onBook }: { controller: BlunderDetailsController; onBook: () => void }) {
  // Here the side panel and the board's box are added only once loading has ended, unlike the
  // narrow layout, which keeps its box and shows a ring in it.
  const loading = useControllerState(controller, (s) => s.loading);
  const empty = useControllerState(controller, (s) => s.events.length === 0);
  // The box takes what the side panel leaves over, and the board is fitted to that measured space,
  // not to the window.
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
                      <button type="button" className="tessel-plain tessel-focusable" aria-label={localizedText('Strategy Book', 'AppDialog_StrategyBook_Title')} aria-haspopup="dialog" onClick={onBook} style={{ color: '#E8EAFF' }}>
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
          <button type="button" className="tessel-plain tessel-focusable blunder-details__close tessel-tap-area" aria-label={accessibleName('close')} onClick={() => void controller.leaveBlunderReplay(false)}>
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
  // Both calls are needed: the first keeps the system from closing the page, the second gives the
  // browser's Back something to do instead.
  useRefuseSystemBack();
  useBrowserBack(() => void controller.leaveBlunderReplay(false));
}

/**
 * Joins the parts that don't depend on the layout: leaving, keyboard focus, the retry after a
 * failed load, the busy cover and the strategy book. Both layouts get the same controller, so a
 * change of window size switches the layout without losing the place in the replay.
 */
export function BlunderDetailsPage() {
  const controller = useController(BlunderDetailsController);
  useLeaveOnSystemBack(controller);
  const onTop = useIsTopRoute();
  const screen = useScreenSize();
  const loading = useControllerState(controller, (s) => s.loading);
  const [book, setBook] = useState(false);
  // On the web only the width counts, elsewhere the shape of the screen. A window 600 wide and 900
  // high is wide on the web, while the same size on a phone is narrow. A square screen off the web
  // counts as narrow.
  const narrow = isWeb() ? screenAtMost(screen, MOBILE_LARGE) : screen.height >= screen.width;
  useEffect(() => {
    // The page takes the arrow keys once loaded and whenever it is on top again, unless one of its controls has the focus.
    if (!onTop || loading) return;
    // The effect runs again when the page comes back on top or loading changes, so closing a
    // dialog over the page gives the arrow keys back to it.
    const root = controller.focusNode.element;
    const active = document.activeElement;
    // A focused button inside the page keeps its focus, so keyboard users don't lose their place.
    // Focus on the root itself, or outside the page, goes on to the request below.
    if (active && active !== root && root?.contains(active)) return;
    if (controller.focusNode.canRequestFocus()) controller.focusNode.requestFocus();
  }, [controller, onTop, loading]);
  // The strategy texts for the current item's category. The result is undefined while there is no
  // item or no book, or when the book has nothing for that category.
  const blocks = useControllerState(controller, (s) => (s.item ? s.strategyBook?.get(s.item.category) : undefined));
  const loadFailed = useControllerState(controller, (s) => s.loadFailed);
  const openBook = () => {
    // Without texts the tap does nothing. The dialog below checks for them too, so it also
    // disappears if the current category stops having any while it is open.
    if (blocks) setBook(true);
  };
  // The failure notice is shown together with the layout, not in place of it, so the ways to leave
  // stay on the page. All of it is inside KeyRoot, as key presses reach the handler by bubbling up
  // from the focused element.
  return (
    <KeyRoot attach={controller.focusNode.attach} onKey={(key) => controller.handleKey(key)}>
      {loadFailed && <LoadFailure className="blunder-details__failure" onRetry={() => void controller.loadBlunderReplay()} />}
      {narrow ? <NarrowLayout controller={controller} onBook={openBook} /> : <WideLayout controller={controller} onBook={openBook} />}
      <BusyCover controller={controller} />
      {book && blocks && <StrategyBookDialog blocks={blocks} onClose={() => setBook(false)} />}
    </KeyRoot>
  );
}

/** The page's root, which holds the keyboard focus and takes the arrow keys. */
function KeyRoot({ attach, onKey, children }: { attach: (element: HTMLElement | null) => void; onKey: (key: string) => boolean; children: ReactNode }) {
  // A tabIndex of -1 lets code focus the element but keeps it out of the Tab order. React hands
  // attach the element on mounting and null on removal, which is how the controller's focus node
  // knows what to focus.
  return (
    <div
      className="blunder-details__page"
      ref={attach}
      tabIndex={-1}
      data-page-focus=""
      onKeyDown={(event) => {
        // Only a key the controller reports as used loses its default action; Tab, Enter and other
        // keys it turns down keep working in the browser.
        if (onKey(event.key)) event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}

/**
 * The controller is made from the route's arguments, and the page and its parts reach it through
 * useController or as a prop.
 */
export const screen = defineScreen(blunderDetailsKeys, (args) => new BlunderDetailsController(args), BlunderDetailsPage);
