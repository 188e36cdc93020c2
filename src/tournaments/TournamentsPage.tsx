// The tournaments of one status (upcoming, running, finished), all or only the
// player's, as cards with registration and play; on a wide web screen the
// chosen tournament's details show beside the list.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { hasValue } from '../foundation/common/has_value';
import { useObservable } from '../foundation/common/use_observable';
import { openPage } from '../foundation/navigation/open_route';
import { navigationService } from '../foundation/navigation/navigation_service';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController } from '../foundation/navigation/screen_controller';
import { useShallowState } from './use_shallow_state';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { LoadFailure } from '../design/lists/LoadFailure';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { AppSegmentedTabs } from '../design/controls/choices';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { localizedText } from '../localisation/localized_text';
import { activeMatches } from '../managers/active_matches';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { useWideWebLayout } from '../shell/BreakpointScope';
import { useDetailsInPlace } from '../foundation/navigation/details_in_place';
import { BankrollBar } from '../design/lobby/BankrollBar';
import { STORE_ROUTE } from '../shop';
import {
  ClockAndLengthLabel,
  EntryFeeLabel,
  Picture,
  StartCountdownChip,
  bannerPicture,
  stageChips,
} from './card_pieces';
import { liveMatchOfTournament } from './open_tournament_match';
import { TournamentDetailsPane } from './TournamentDetailsPage';
import { BackIconButton } from './tappable_controls';
import { EMPTY_TOURNAMENT, type Tournament } from './tournament_records';
import { TournamentsController } from './tournaments_controller';
import { tournamentsKeys } from './route_names';
import './tournaments.css';

type Props = { controller: TournamentsController };

/**
 * The position in this array is the tab number used throughout the page: 0 gives the register
 * buttons, 1 the Play button, 2 no button. The number goes unchanged to the controller's selectTab
 * and is compared with its selectedTab, so reordering the entries also means changing the checks
 * on tab in the card, its button and the header.
 */
const TABS = [
  { key: 'AppPage_Tournament_Text4', text: 'Upcoming', icon: 'assets/images/icons/calendar.png' },
  { key: 'AppPage_Tournament_Text5', text: 'Running', icon: 'assets/images/icons/running_clock.png' },
  { key: 'AppPage_Tournament_Text6', text: 'Finished', icon: 'assets/images/icons/tick.png' },
] as const;

/**
 * Subscribes to the profile in a component of its own, so a changed balance draws this bar again
 * without drawing the header around it.
 */
function PlayerBankrollBar() {
  const balance = useObservable(profileManager().currentProfile).balance;
  return <BankrollBar balance={balance} onShop={() => void openPage(STORE_ROUTE, AppConstantsRouteOptions.toNamed)} />;
}

/**
 * A tap only tells the controller the new index. The highlight follows selectedTab from the
 * controller's state, so no second copy of the selection is kept here that could drift from it.
 */
function StatusTabs({ controller }: Props) {
  const selected = useShallowState(controller, (v) => v.selectedTab);
  return (
    <div role="tablist" className="tournaments-tabs">
      {TABS.map((tab, index) => (
        <button key={tab.key} type="button" role="tab" aria-selected={index === selected} className="tessel-plain tournaments-tabs__tab" onClick={() => controller.selectTab(index)}>
          <Picture path={tab.icon} size={scaledSize(24)} className={`icon-tab-bar__icon${index === selected ? ' icon-tab-bar__icon--selected' : ''}`} />
          {/* The tab's own colour: the accent when selected, muted otherwise. */}
          <span style={textStyle({ size: scaledSize(14), weight: 500, color: 'inherit' })}>{localizedText(tab.text, tab.key)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Picks the one action a card offers. An upcoming tournament toggles between Register and
 * Unregister by the player's registration, a running one may offer Play, and every other case
 * draws nothing.
 */
function CardButtonOf({ controller, t, tab }: Props & { t: Tournament; tab: number }) {
  // Subscribed before the branches because React needs the same hooks on each render, while tab
  // can change between renders. It also makes Play appear or go as the live matches change.
  const live = useObservable(activeMatches().matches);
  if (tab === 0) {
    return t.current_user_registered ? (
      <button type="button" className="tournament-card__button tournament-card__button--outlined tessel-tap-area" onClick={() => void controller.unregister(t)}>
        {localizedText('Unregister', 'AppPage_TournamentDetail_Text6')}
      </button>
    ) : (
      <button type="button" className="tournament-card__button tournament-card__button--filled tessel-tap-area" onClick={() => void controller.register(t)}>
        {localizedText('Register', 'AppPage_Tournament_Text9')}
      </button>
    );
  }
  // All three conditions must hold: the Running tab, the player's registration, and a live match
  // found for this tournament's id. A registered player with no live match in the map sees no
  // button.
  if (tab === 1 && t.current_user_registered && hasValue(liveMatchOfTournament(t.id, live))) {
    return (
      <button type="button" className="tournament-card__button tournament-card__button--filled tessel-tap-area" onClick={() => controller.playTournamentMatch(t)}>
        {localizedText('Play', 'AppPage_Tournament_Text10')}
      </button>
    );
  }
  return null;
}

/**
 * Draws one tournament and opens it from a tap on the card or on its name. The name is a real
 * button so that the keyboard can reach it, which the article's own click handler does not
 * provide.
 */
function TournamentCard({ controller, t, tab, selected }: Props & { t: Tournament; tab: number; selected: boolean }) {
  // The countdowns are looked up by tournament id. A tournament without one gives undefined, for
  // which the chip draws nothing.
  const countdowns = useObservable(controller.reminders.countdowns);
  const picture = bannerPicture(t);
  // Turns the tab number into the stage name stageChips expects, with anything but 0 and 1
  // counting as finished. The countdown element is built on each tab, but stageChips places it
  // only for the upcoming stage and drops it otherwise.
  const [left, right] = stageChips(t, tab === 0 ? 'upcoming' : tab === 1 ? 'running' : 'finished', <StartCountdownChip key="c" countdown={countdowns.get(t.id)} />);
  return (
    <article
      className="tournament-card"
      data-tournament={t.id}
      data-selected={selected}
      onClick={(event) => {
        // Clicks on the inner buttons bubble up to the article. Without this check a tap on
        // Register would also open the details, and a tap on the name would open them twice. Using
        // closest also catches taps on something nested inside a button.
        if ((event.target as HTMLElement).closest('button')) return;
        void controller.openTournament(t);
      }}
      style={{ margin: `0 ${scaledSize(16)}px ${scaledSize(16)}px`, borderRadius: scaledSize(8) }}
    >
      <div className="tournament-card__picture" style={{ height: scaledSize(100), backgroundImage: `url("${picture}")` }}>
        <div className="tournament-summary__chips" style={{ padding: scaledSize(8) }}>
          <span>{left}</span>
          <span>{right}</span>
        </div>
      </div>
      <div className="tournament-card__body" style={{ padding: scaledSize(8), gap: scaledSize(8) }}>
        <div className="tournament-card__facts">
          <button type="button" className="tessel-plain tournament-card__name" onClick={() => void controller.openTournament(t)} style={textStyle({ size: scaledSize(16), weight: 700 })}>
            {t.name}
          </button>
          <div className="tournament-card__labels" style={{ gap: scaledSize(8) }}>
            <EntryFeeLabel t={t} size="list" />
            <ClockAndLengthLabel t={t} size="list" />
          </div>
        </div>
        <CardButtonOf controller={controller} t={t} tab={tab} />
      </div>
    </article>
  );
}

/**
 * Shows one of four things, checked in this order: a load failure with a retry, the empty message,
 * placeholder cards while loading, or the tournaments themselves.
 */
function TournamentList({ controller, inPlace }: Props & { inPlace: boolean }) {
  // Both lists come ready from the controller, and this only picks one: the filter 'all' takes the
  // full list, any other value the registered one. Nothing is filtered or sorted here.
  const v = useShallowState(controller, (d) => ({
    loading: d.loading,
    failed: d.loadFailed,
    tab: d.selectedTab,
    shown: d.filter === 'all' ? d.allTournaments : d.registeredTournaments,
    selectedId: d.selectedTournamentId,
  }));
  // Loading outranks both failure and emptiness, so an earlier failure or a list not yet filled
  // doesn't flash its message while a load is under way. After loading, a failure hides even a
  // list that has entries.
  if (!v.loading && v.failed) return <LoadFailure onRetry={() => void controller.retry()} />;
  if (!v.loading && v.shown.length === 0) {
    return (
      <div className="tournaments-list__empty" style={textStyle({ size: scaledSize(24), weight: 600 })}>
        {localizedText('No Tournaments Found', 'AppPage_Tournament_Text7')}
      </div>
    );
  }
  // The five placeholders are the same object and so share one id, which is why the rows below are
  // keyed by index while loading and by tournament id afterwards.
  const cards = v.loading ? Array.from({ length: 5 }, () => EMPTY_TOURNAMENT) : v.shown;
  return (
    <AppSkeleton enabled={v.loading}>
      <div className="tournaments-list" role="list" aria-busy={v.loading}>
        {cards.map((t, index) => (
          <div key={v.loading ? index : t.id} role="listitem">
            <AppSkeletonBlock>
              <TournamentCard controller={controller} t={t} tab={v.tab} selected={inPlace && isWeb() && t.id === v.selectedId} />
            </AppSkeletonBlock>
          </div>
        ))}
      </div>
    </AppSkeleton>
  );
}

/**
 * The balance bar appears only on the Upcoming tab, and not when the details show beside the list.
 */
function Header({ controller, inPlace }: Props & { inPlace: boolean }) {
  const v = useShallowState(controller, (d) => ({ tab: d.selectedTab, filterIndex: d.filterIndex }));
  // Only the wording of the second segment depends on the tab. Its index stays 1, so the
  // controller's selectFilter gets the same value for "Playing" as for "Registered".
  const second = v.tab === 1 ? 'Playing' : localizedText('Registered', 'AppPage_Tournament_Text3');
  return (
    <div className="tournaments-header" style={{ padding: `0 ${scaledSize(16)}px`, gap: scaledSize(12) }}>
      {v.tab === 0 && !inPlace && <PlayerBankrollBar />}
      <StatusTabs controller={controller} />
      <AppSegmentedTabs labels={[localizedText('Show All', 'AppPage_Tournament_Text2'), second]} selectedIndex={v.filterIndex} onTap={(index) => controller.selectFilter(index)} tabWidth={150} />
    </div>
  );
}

/**
 * Chooses between two layouts around the same column: list and details side by side, or the list
 * alone in a page frame with a title and a back button.
 */
export function TournamentsPage() {
  const controller = useController(TournamentsController);
  const wide = useWideWebLayout();
  // The hook runs on every render to keep React's hook order, and is given undefined on a narrow
  // layout instead of being skipped.
  const details = useDetailsInPlace(wide ? controller.details : undefined);
  // Width alone is not enough: the controller's details must also be kept. This one flag decides
  // the layout, the balance bar and the highlight of the chosen card, so the three agree.
  const inPlace = wide && controller.details.isKept;
  const column = (
    <div className="tournaments-column">
      <Header controller={controller} inPlace={inPlace} />
      <div className="tournaments-column__list">
        <TournamentList controller={controller} inPlace={inPlace} />
      </div>
    </div>
  );
  // The details side stays in the layout even when there are no details to show, so the list keeps
  // its place. The pane takes no props; the scope around it supplies the details controller in
  // place of this page's own.
  if (inPlace) {
    return (
      <div className="tournaments-page tournaments-page--wide">
        <div className="tournaments-page__list">{column}</div>
        <div className="tournaments-page__details">
          {details && (
            <ControllerScope controller={details}>
              <TournamentDetailsPane />
            </ControllerScope>
          )}
        </div>
      </div>
    );
  }
  return (
    <div className="tournaments-page">
      <AppPageFrame showHeader leading={<BackIconButton onTap={() => navigationService().back()} />} title={localizedText('Tournaments', 'AppPage_Tournament_Text1')} body={column} />
    </div>
  );
}

/**
 * Ties the route keys to a factory that builds the controller from the route's arguments, and to
 * the component that draws it.
 */
export const screen = defineScreen(tournamentsKeys, (args) => new TournamentsController(args), TournamentsPage);
