// The home screen's tournaments card: the next upcoming tournaments with their
// key facts and a Register or Unregister button, leading to the tournaments
// list. It shows what the home screen's state holds and draws under the
// shimmer while that state loads.
import type { StoreApi } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import type { Countdown } from '../foundation/common/countdown';
import type { ReadonlyObservable } from '../foundation/common/observable';
import { useObservable } from '../foundation/common/use_observable';
import { openPage } from '../foundation/navigation/open_route';
import { AppAnimationView } from '../design/loaders/AppAnimationView';
import { AppSkeleton } from '../design/loaders/AppSkeleton';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { localizedText } from '../localisation/localized_text';
import { ClockAndLengthLabel, EntryFeeLabel, Picture, PlayersCountChip, StartCountdownChip } from './card_pieces';
import { TOURNAMENTS_ROUTE } from './route_names';
import type { Tournament } from './tournament_records';
import './tournaments.css';
import { accessibleName } from '../localisation/accessible_names';

/** What the card reads and calls: the home screen's state. */
export interface HomeTournamentsSource {
  /**
   * While upcomingLoading is true the card draws no rows, even if the list already holds
   * tournaments.
   */
  readonly store: StoreApi<{ readonly upcomingLoading: boolean; readonly upcomingTournaments: readonly Tournament[] }>;
  /**
   * Keyed by tournament id. A tournament without an entry is allowed: its row gets undefined as
   * its countdown.
   */
  readonly reminders: { readonly countdowns: ReadonlyObservable<ReadonlyMap<string, Countdown>> };
  /**
   * The card discards the promise's result, so a new button state appears only when the store
   * delivers a tournament with a changed current_user_registered.
   */
  register(t: Tournament): Promise<boolean>;
  unregister(t: Tournament): Promise<boolean>;
}

/**
 * The upper limit of rows; a shorter list shows as many as it has.
 */
const ROWS = 5;

/**
 * Draws one tournament from its record. The index serves only the alternating shade: rows 0, 2 and
 * 4 are "second", rows 1 and 3 are "first". Which button appears follows current_user_registered,
 * and both buttons hand the whole record to the source.
 */
function Row({ source, t, index, countdown }: { source: HomeTournamentsSource; t: Tournament; index: number; countdown: Countdown | undefined }) {
  // Shared by the row and the name button, so pointer and keyboard open the same page with the
  // same arguments. The id and title tell the list page which tournament was chosen.
  const open = () => void openPage(TOURNAMENTS_ROUTE, AppConstantsRouteOptions.toNamed, { id: t.id, title: t.name });
  return (
    // The whole row takes a pointer tap; the keyboard's way in is the tournament's name, a button of its own beside Register.
    <div
      className="home-tournaments__row"
      data-tournament={t.id}
      data-shade={index % 2 === 0 ? 'second' : 'first'}
      onClick={(event) => {
        // Clicks from buttons inside the row bubble up to here. Without this test, Register would
        // also leave the page, and a tap on the name would open the list twice, once by its own
        // handler and once by the row's. closest also catches clicks on elements nested within a
        // button.
        if ((event.target as HTMLElement).closest('button')) return;
        open();
      }}
      style={{ minHeight: scaledSize(56), padding: `${scaledSize(4)}px ${scaledSize(16)}px`, columnGap: scaledSize(8), rowGap: scaledSize(4) }}
    >
      <div className="home-tournaments__facts" style={{ columnGap: scaledSize(8), rowGap: scaledSize(4) }}>
        <StartCountdownChip countdown={countdown} height={24} minWidth={86} />
        <button type="button" className="tessel-plain home-tournaments__name" onClick={open} style={{ ...textStyle({ size: scaledSize(16) }), maxWidth: scaledSize(160) }}>
          {t.name}
        </button>
        <EntryFeeLabel t={t} size="home" />
        <ClockAndLengthLabel t={t} size="home" />
      </div>
      <div className="home-tournaments__end" style={{ gap: scaledSize(8) }}>
        <PlayersCountChip t={t} />
        {t.current_user_registered ? (
          <button type="button" className="tournament-card__button tournament-card__button--outlined tessel-tap-area" onClick={() => void source.unregister(t)}>
            {localizedText('Unregister', 'AppPage_TournamentDetail_Text6')}
          </button>
        ) : (
          <button type="button" className="tournament-card__button tournament-card__button--filled tessel-tap-area" onClick={() => void source.register(t)}>
            {localizedText('Register', 'AppPage_Tournament_Text9')}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Joins two sources: the store gives the loading flag and the list, and the reminders give the
 * countdowns. The header is drawn in all cases and opens the list without arguments. Rows follow
 * only once loading ends, so an empty list leaves the header alone.
 */
export function HomeTournamentsCard({ source }: { source: HomeTournamentsSource }) {
  // The selector builds a new object on each call. useShallow compares its two fields instead of
  // the object itself; without it every read would look like a change.
  const { loading, list } = useStore(source.store, useShallow((v) => ({ loading: v.upcomingLoading, list: v.upcomingTournaments })));
  // Observed apart from the store, so a new countdown map redraws the rows even when the list has
  // not changed.
  const countdowns = useObservable(source.reminders.countdowns);
  // Takes the first rows in the order the store holds them, without sorting; seven tournaments t0
  // to t6 give t0 to t4. slice copies, so the store's array stays untouched.
  const shown = list.slice(0, ROWS);
  return (
    <AppSkeleton enabled={loading}>
      <section className="home-tournaments" aria-label={accessibleName('tournaments')} aria-busy={loading} style={{ borderRadius: scaledSize(6), marginBottom: scaledSize(16) }}>
        <button type="button" className="tessel-plain home-tournaments__header" onClick={() => void openPage(TOURNAMENTS_ROUTE, AppConstantsRouteOptions.toNamed)} style={{ height: scaledSize(56), padding: `0 ${scaledSize(16)}px`, gap: scaledSize(8) }}>
          <span style={{ width: scaledSize(28), height: scaledSize(28), display: 'inline-flex' }}>
            <AppAnimationView assetPath="assets/animations/tournaments.json" />
          </span>
          <span className="home-tournaments__title" style={textStyle({ size: scaledSize(20), weight: 600 })}>
            {localizedText('Tournaments', 'AppPage_Home_Text27')}
          </span>
          <span style={textStyle({ size: scaledSize(16), weight: 400 })}>{localizedText('See All', 'AppPage_TournamentDetail_Text16')}</span>
          <Picture path="assets/images/icons/arrow_right.png" size={scaledSize(16)} />
        </button>
        {!loading && shown.map((t, index) => <Row key={t.id} source={source} t={t} index={index} countdown={countdowns.get(t.id)} />)}
      </section>
    </AppSkeleton>
  );
}
