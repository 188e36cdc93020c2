// One tournament's page: its information, bracket, prizes and players (or
// results) by tab, with registration or the resume and round controls below.
// On a wide web screen it is also the pane beside the tournaments list.
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { hasValue } from '../foundation/common/has_value';
import { useObservable } from '../foundation/common/use_observable';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController } from '../foundation/navigation/screen_controller';
import { useShallowState } from './use_shallow_state';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { LoadFailure } from '../design/lists/LoadFailure';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { localizedText } from '../localisation/localized_text';
import { activeMatches } from '../managers/active_matches';
import { isWeb } from '../platform/platform';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { BracketView } from './BracketView';
import { Picture } from './card_pieces';
import { InfoTab, PlayersTab, PrizesTab, TitleBarShowsTitle } from './details_tabs';
import { BackIconButton } from './tappable_controls';
import { TournamentDetailsController } from './tournament_details_controller';
import { tournamentDetailsKeys } from './route_names';
import { bracketRound } from './tournament_records';
import './tournaments.css';

type Props = { controller: TournamentDetailsController };

interface TabEntry {
  label: string;
  icon: string;
}

/**
 * A function, not a constant, so the label is looked up at each call and not once when the module
 * loads.
 */
const info = (): TabEntry => ({ label: localizedText('Info', 'AppPage_TournamentDetail_Text10'), icon: 'assets/images/icons/info.png' });
const prizes = (): TabEntry => ({ label: localizedText('Prizes', 'AppPage_TournamentDetail_Text12'), icon: 'assets/images/icons/trophy.png' });

/** The tabs of a status: three before the start, four after. */
export function detailsTabs(status: string): TabEntry[] {
  // A tab is known by its position, so this order must agree with the one TabContent tests. Prizes
  // is 1 before the start and 2 after it, because Brackets takes position 1.
  if (status === 'upcoming') return [info(), prizes(), { label: localizedText('Players', 'AppPage_TournamentDetail_Text14'), icon: 'assets/images/icons/user.png' }];
  return [
    info(),
    { label: localizedText('Brackets', 'AppPage_TournamentDetail_Text11'), icon: 'assets/images/icons/bracket.png' },
    prizes(),
    { label: localizedText('Results', 'AppPage_TournamentDetail_Text13'), icon: 'assets/images/icons/user.png' },
  ];
}

/**
 * Reports the position of the tapped tab, not its label. Labels serve as React keys, so two tabs
 * of one set must not share a label.
 */
export function IconTabBar({ tabs, selected, onSelect }: { tabs: readonly TabEntry[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <div role="tablist" className="icon-tab-bar" data-web={isWeb()}>
      {tabs.map((tab, index) => (
        <button key={tab.label} type="button" role="tab" aria-selected={index === selected} className="tessel-plain icon-tab-bar__tab tessel-tap-area tessel-ring-inside" onClick={() => onSelect(index)}>
          <Picture path={tab.icon} size={scaledSize(24)} className={`icon-tab-bar__icon${index === selected ? ' icon-tab-bar__icon--selected' : ''}`} />
          <span style={{ fontSize: 10, fontWeight: 500 }}>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}

/** The bottom section's button: half opacity and no reaction while disabled. */
export function ActionButton({ children, onPressed, disabled = false, className, label, style }: { children: ReactNode; onPressed: () => void; disabled?: boolean; className?: string; label?: string; style?: React.CSSProperties }) {
  // The disabled attribute itself blocks the click. The caller's style is spread last, so an
  // opacity given there would replace the one set for the disabled state.
  return (
    <button type="button" className={`action-button${className ? ` ${className}` : ''}`} aria-label={label} disabled={disabled} onClick={onPressed} style={{ opacity: disabled ? 0.5 : 1, ...style }}>
      {children}
    </button>
  );
}

/**
 * Picks the body for the active tab. The same number means different tabs before and after the
 * start, so status and tab are read together and tested together. A position with no tab draws
 * nothing.
 */
function TabContent({ controller }: Props) {
  const { status, tab } = useShallowState(controller, (s) => ({ status: s.status, tab: s.activeTab }));
  // Info comes first for every status, so it needs no status test.
  if (tab === 0) return <InfoTab controller={controller} />;
  if (status === 'upcoming') {
    if (tab === 1) return <PrizesTab controller={controller} />;
    if (tab === 2) return <PlayersTab controller={controller} />;
    return null;
  }
  // From here the tournament is no longer upcoming and the four-tab order holds: 1 bracket, 2
  // prizes, 3 the players tab, labelled Results.
  if (tab === 1) return <BracketTab controller={controller} />;
  if (tab === 2) return <PrizesTab controller={controller} />;
  if (tab === 3) return <PlayersTab controller={controller} />;
  return null;
}

/**
 * Built once at module level, so the array stays the same across renders while loading and the
 * bracket's memoised renderer is not rebuilt each time.
 */
const PLACEHOLDER_ROUNDS = Array.from({ length: 5 }, () => bracketRound());

/**
 * Shows the bracket and turns raw pointer events into drag calls on the controller: dragStarted on
 * press, dragged for each move, dragEnded with a speed on release. The controller's round index
 * and located match come back as state and go to the view.
 */
function BracketTab({ controller }: Props) {
  const v = useShallowState(controller, (s) => ({
    brackets: s.brackets,
    loading: s.bracketLoading,
    roundIndex: s.roundIndex,
    located: s.locatedMatchIndex,
    count: s.locateCount,
  }));
  // The rounds of all brackets are laid end to end, so roundIndex counts across them. With
  // brackets of 3 and 2 rounds, index 3 is the first round of the second bracket.
  const rounds = v.loading ? PLACEHOLDER_ROUNDS : v.brackets.flatMap((bracket) => bracket.rounds);
  // Wrapped so that the handler changes only with the controller; a fresh function each render
  // would also renew the bracket's match renderer.
  const onTap = useCallback((gameMatchId: number) => controller.openBracketMatch(gameMatchId), [controller]);
  // The last position in pixels, its time in milliseconds and the latest speed. A ref holds them
  // because a pointer move should not itself cause a render. Undefined means no press is under
  // way.
  const drag = useRef<{ x: number; t: number; vx: number } | undefined>(undefined);
  return (
    <AppSkeleton enabled={v.loading}>
      <div
        className="tournament-bracket"
        onPointerDown={(event) => {
          // The speed starts at 0, so a press released without moving ends with no speed.
          drag.current = { x: event.clientX, t: event.timeStamp, vx: 0 };
          controller.dragStarted();
        }}
        onPointerMove={(event) => {
          const d = drag.current;
          // Moves also arrive while a mouse merely passes over with no button held; without a
          // press they are ignored.
          if (!d) return;
          const dx = event.clientX - d.x;
          const dt = event.timeStamp - d.t;
          // Pixels per second over the last step: 12 px in 16 ms gives 750, and a move to the left
          // gives a negative value. Two events with the same time would divide by zero, so the
          // earlier speed is kept.
          if (dt > 0) d.vx = (dx / dt) * 1000;
          // The stored point moves along with the pointer, so the next dx is the step since this
          // event and not the distance from the press. From 100 to 110 to 125 the controller gets
          // 10 and then 15.
          d.x = event.clientX;
          d.t = event.timeStamp;
          controller.dragged(dx);
        }}
        onPointerUp={() => {
          const d = drag.current;
          // Cleared before the controller is told, so a later move or a second release is not
          // taken as part of this drag.
          drag.current = undefined;
          if (d) controller.dragEnded(d.vx);
        }}
        onPointerCancel={() => {
          // A cancelled pointer reports no speed. The controller gets dragStarted again instead of
          // dragEnded, and the moves that follow are ignored until the next press.
          drag.current = undefined;
          controller.dragStarted();
        }}
      >
        <BracketView rounds={rounds} roundIndex={v.roundIndex} locatedMatchIndex={v.located} locateCount={v.count} onMatchTap={onTap} />
      </div>
    </AppSkeleton>
  );
}

/**
 * Computed once when the module loads and shared by the registration and resume buttons.
 */
const buttonText = textStyle({ size: scaledSize(20), weight: 600 });

/**
 * Shows one of two sets of controls. Before the start there is a single button that registers or
 * unregisters. Afterwards there is a resume button when a match can be resumed and, on the bracket
 * tab alone, the round bar, where Locate appears just for a registered player.
 */
function BottomSection({ controller }: Props) {
  // These fields decide when the section redraws. The resumable match is asked of the controller
  // during render, outside this selection, so the selected tournament id makes a change of
  // tournament ask again.
  const v = useShallowState(controller, (s) => ({
    status: s.status,
    tab: s.activeTab,
    registered: s.tournament.current_user_registered,
    tournamentLoading: s.tournamentLoading,
    bracketLoading: s.bracketLoading,
    next: s.nextDisabled,
    previous: s.previousDisabled,
    locate: s.locateDisabled,
    tournamentId: s.tournament.id,
  }));
  // Observing the active matches redraws the section when they change, so the resume button can
  // appear or go without any change in the controller's state.
  const live = useObservable(activeMatches().matches);
  const roundButton = { width: scaledSize(isWeb() ? 164 : 120), height: scaledSize(48) };
  // An empty string means there is no match to resume. The controller picks from the live matches
  // passed in, so the answer belongs to this render.
  const resumable = controller.resumableMatch(live) !== '';
  return (
    <div className="tournament-details__bottom" style={{ padding: `0 ${scaledSize(16)}px` }}>
      {v.status === 'upcoming' ? (
        <AppSkeleton enabled={v.tournamentLoading}>
          <AppSkeletonBlock>
            <ActionButton className={`tournament-details__register${v.registered ? ' action-button--alert' : ' action-button--primary'}`} onPressed={() => void controller.toggleRegistration()} style={{ height: scaledSize(56), maxWidth: scaledSize(532) }}>
              <span style={buttonText}>{v.registered ? localizedText('Unregister', 'AppPage_TournamentDetail_Text6') : localizedText('Register', 'AppPage_TournamentDetail_Text7')}</span>
            </ActionButton>
          </AppSkeletonBlock>
        </AppSkeleton>
      ) : (
        <>
          {resumable && (
            <AppSkeleton enabled={v.tournamentLoading}>
              <AppSkeletonBlock>
                <ActionButton className="tournament-details__resume action-button--primary" onPressed={() => controller.resume()} style={{ height: scaledSize(56) }}>
                  <span style={buttonText}>{localizedText('Resume Active Game', 'AppPage_TournamentDetail_Text8')}</span>
                </ActionButton>
              </AppSkeletonBlock>
            </AppSkeleton>
          )}
          {v.tab === 1 && (
            <AppSkeleton enabled={v.bracketLoading}>
              <div className="tournament-round-bar" style={{ gap: scaledSize(4) }}>
                <ActionButton label={localizedText('Prev', 'AppPage_TournamentDetail_Prev')} className="tournament-round-bar__prev" disabled={v.previous} onPressed={() => controller.previousRound()} style={roundButton}>
                  <Picture path="assets/images/icons/arrow_left.png" size={scaledSize(16)} />
                  <span style={textStyle({ size: scaledSize(16), weight: 600 })}>{localizedText('Prev', 'AppPage_TournamentDetail_Prev')}</span>
                </ActionButton>
                {v.registered && (
                  <ActionButton label={localizedText('Locate', 'AppPage_TournamentDetail_Locate')} className="tournament-round-bar__locate" disabled={v.locate} onPressed={() => controller.locate()} style={{ width: scaledSize(80), height: scaledSize(48) }}>
                    <Picture path="assets/images/icons/location.png" size={scaledSize(24)} />
                  </ActionButton>
                )}
                <ActionButton label={localizedText('Next', 'AppPage_TournamentDetail_Next')} className="tournament-round-bar__next" disabled={v.next} onPressed={() => controller.nextRound()} style={roundButton}>
                  <span style={textStyle({ size: scaledSize(16), weight: 600 })}>{localizedText('Next', 'AppPage_TournamentDetail_Next')}</span>
                  <Picture path="assets/images/icons/arrow_right.png" size={scaledSize(16)} />
                </ActionButton>
              </div>
            </AppSkeleton>
          )}
        </>
      )}
      <div style={{ height: scaledSize(16) }} />
    </div>
  );
}

/**
 * Puts the controls above the tab bar. The tabs are rebuilt from the status, so when it leaves
 * "upcoming" the bar goes from three entries to four while the selected number is still the
 * controller's.
 */
function Bottom({ controller }: Props) {
  const { status, tab } = useShallowState(controller, (s) => ({ status: s.status, tab: s.activeTab }));
  return (
    <>
      <BottomSection controller={controller} />
      <IconTabBar tabs={detailsTabs(status)} selected={tab} onSelect={(index) => controller.selectTab(index)} />
    </>
  );
}

/** The details, wide (a panel, its title only when opened from the game page) or narrow. */
export function TournamentDetailsView({ controller, wide }: Props & { wide: boolean }) {
  // A tournament counts as selected once its id is not empty. In the wide panel this decides
  // between content and the prompt to choose one, and whether the bottom bar shows.
  const { title, fromWebView, selected, failed } = useShallowState(controller, (s) => ({
    title: s.title,
    fromWebView: s.fromWebView,
    selected: s.tournament.id !== '',
    failed: s.loadFailed,
  }));
  // The outer element, which can take focus from code but is not a tab stop because of its
  // tabIndex of -1.
  const keys = useRef<HTMLDivElement>(null);
  // Focused for its keys, unless something else (a dialog above it) holds the focus.
  useLayoutEffect(() => {
    // Runs once after the first layout. When nothing holds the focus, browsers report the body or
    // null, and only then is it taken. preventScroll keeps the page from jumping to the element.
    const held = document.activeElement;
    if (!held || held === document.body) keys.current?.focus({ preventScroll: true });
  }, []);
  const back = <BackIconButton onTap={() => controller.back()} />;
  // Null doubles as the "no failure" test below, so the same value decides the layout and supplies
  // the element to draw.
  const failure = failed ? <LoadFailure className="tournament-details__failure" onRetry={() => void controller.retry()} /> : null;
  // A failed load leaves the parts empty, with the error over them.
  const content = failure ? (
    <>
      {failure}
      <TabContent controller={controller} />
    </>
  ) : (
    <TabContent controller={controller} />
  );
  // The wide panel has three cases in order: a selected tournament shows its content, which
  // includes any failure; a failure without a selection shows alone; otherwise the prompt appears.
  // The narrow page has no prompt and keeps its header and bottom bar in all cases.
  const frame = wide ? (
    <div className="tournament-details__panel" style={{ borderRadius: scaledSize(8) }}>
      <AppPageFrame
        showHeader={fromWebView}
        leading={back}
        title={title}
        animateBody={false}
        body={
          selected ? (
            content
          ) : failure ? (
            failure
          ) : (
            <div className="tournament-details__none" style={textStyle({ size: scaledSize(20), weight: 600, color: 'var(--tessel-subtle-ink)' })}>
              {localizedText('Select a tournament to view details', 'AppPage_TournamentDetail_Text1')}
            </div>
          )
        }
        showBottomBar={selected}
        bottomBar={<Bottom controller={controller} />}
      />
    </div>
  ) : (
    <AppPageFrame showHeader leading={back} title={title} body={content} showBottomBar bottomBar={<Bottom controller={controller} />} />
  );
  // The name shows once: in the title bar when it shows one, else as the tab's heading.
  const titled = hasValue(title) && (!wide || fromWebView);
  // True when the title is filled and a header is drawn. The narrow page always has a header, but
  // the wide panel has one only when fromWebView is set, so beside the list this is false.
  return (
    <TitleBarShowsTitle value={titled}>
      <div
        ref={keys}
        tabIndex={-1}
        className="tournament-details"
        data-wide={wide}
        onKeyDown={(event) => {
          // Space presses a focused button, so it must not also reach the controller, whose
          // handling could cancel that press through preventDefault. Other keys, and Space on the
          // outer element itself, go on to the controller.
          if (event.target instanceof HTMLElement && event.target !== keys.current && event.target.matches('button, input, [role="button"]') && event.key === ' ') return;
          // onKey answers whether it used the key. Only then is the browser's own action, such as
          // scrolling, stopped; unused keys keep their normal effect.
          if (controller.onKey(event.key)) event.preventDefault();
        }}
      >
        {frame}
      </div>
    </TitleBarShowsTitle>
  );
}

/**
 * The routed form of the view: it takes the controller from its screen and follows the window, so
 * it can switch between wide and narrow while open. The switch changes the frame but not the
 * controller.
 */
export function TournamentDetailsPage() {
  const controller = useController(TournamentDetailsController);
  return <TournamentDetailsView controller={controller} wide={useWideWebLayout()} />;
}

/** The details the list shows beside itself. */
export function TournamentDetailsPane() {
  // Fixed to the wide layout whatever the window's width. It creates no controller, so it must be
  // rendered where a TournamentDetailsController is provided.
  return <TournamentDetailsView controller={useController(TournamentDetailsController)} wide />;
}

/**
 * Ties the route's arguments to a new controller and to the page that reads it through
 * useController.
 */
export const screen = defineScreen(tournamentDetailsKeys, (args) => new TournamentDetailsController(args), TournamentDetailsPage);
