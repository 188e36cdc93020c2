// The rankings page: the rating, coins and WinXP boards side by side (wide
// web windows) or one under the other, each with the player's own row.
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppSkeleton } from '../design/loaders/AppSkeleton';
import { LoadFailure } from '../design/lists/LoadFailure';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { useScreenSize } from '../shell/BreakpointScope';
import { useOwnProfile } from './use_own_profile';
import { CATEGORIES, categoryColour, entryValueText, ownValueText, type Category } from './ranking_display';
import { openProfile, RankingsController } from './rankings_controller';
import { CategoryIcon, CountryFilter, LeaderboardRow, PeriodToggle } from './RankingsParts';
import './rankings.css';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';

/**
 * Each title is a function, so its text is looked up when a card renders and not once when the
 * module loads.
 */
const TITLES: Record<Category, () => string> = {
  rating: () => localizedText('Rating', 'AppPage_Rankings_Text5'),
  coin: () => localizedText('Coins', 'AppPage_Rankings_Text6'),
  wxp: () => localizedText('WinXP', 'AppPage_Rankings_Text7'),
};

/**
 * Has three outcomes, tried in order: a finished read that failed, a finished read with no
 * entries, and the board itself. Loading falls through to the last, so the skeleton covers
 * whatever entries the state holds at that moment.
 */
function BoardCard({ controller, category, rows }: { controller: RankingsController; category: Category; rows: number }) {
  const board = useControllerState(controller, (state) => state.boards[category]);
  // Any index other than 0 counts as Peak, the same rule filterOfIndex uses. It only chooses which
  // of the player's own values is written; the rows themselves come from the controller.
  const peak = useControllerState(controller, (state) => state.toggleIndex !== 0);
  const profile = useOwnProfile();
  // The failed flag counts only once loading has ended, so a retry shows the skeleton again
  // instead of the old failure. Retry reloads this category alone, and the other cards keep what
  // they show.
  if (!board.loading && board.failed) {
    return (
      <section className="rankings__card" data-category={category} style={{ borderRadius: scaledSize(6) }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: scaledSize(8), height: scaledSize(40) }}>
          <CategoryIcon category={category} size={24} />
          <h2 style={{ margin: 0, ...textStyle({ size: scaledSize(16), weight: 600 }) }}>{TITLES[category]()}</h2>
        </header>
        <LoadFailure onRetry={() => void controller.reload(category)} />
      </section>
    );
  }
  // An empty board takes its whole card away, own row and See All included, even when a position
  // is known. The returns stand below the hooks because React needs the same hooks to run on each
  // render.
  if (!board.loading && board.entries.length === 0) return null;
  const colour = categoryColour(category);
  // A cap and not a fixed count: with rows at 6, a board of two entries draws two.
  const shown = board.entries.slice(0, rows);
  // Positions are counted from the list order, so index 0 is drawn as 1 and entry.position is not
  // read. The key adds the index to the user id, which keeps rows apart when ids are empty or
  // repeated. The own row needs a position of at least 1, so 0 draws none. The minimum height
  // follows the row count: 384 for six rows, 272 for three.
  return (
    <section className="rankings__card" data-category={category} aria-busy={board.loading} style={{ minHeight: scaledSize(rows > 3 ? 384 : 272), borderRadius: scaledSize(6) }}>
      <AppSkeleton enabled={board.loading}>
        <header style={{ display: 'flex', alignItems: 'center', gap: scaledSize(8), height: scaledSize(40) }}>
          <CategoryIcon category={category} size={24} />
          <h2 style={{ margin: 0, ...textStyle({ size: scaledSize(16), weight: 600 }) }}>{TITLES[category]()}</h2>
        </header>
        <div className="rankings__rows">
          {shown.map((entry, index) => (
            <LeaderboardRow
              key={`${entry.userId}-${index}`}
              position={index + 1}
              country={entry.country}
              name={entry.userName}
              value={entryValueText(category, entry)}
              colour={colour}
              onTap={() => openProfile(entry.userId)}
            />
          ))}
          {board.position >= 1 && (
            <LeaderboardRow testId="rankings-own-row" position={board.position} country={profile.country.alpha2} name={profile.name} value={ownValueText(category, profile, peak)} colour={colour} />
          )}
        </div>
        <button type="button" className="tessel-plain rankings__see-all" onClick={() => controller.openDetails(category)} style={{ height: scaledSize(40), ...textStyle({ size: scaledSize(16) }) }}>
          {localizedText('See All', 'AppPage_Rankings_Text8')} <span aria-hidden="true">›</span>
        </button>
      </AppSkeleton>
    </section>
  );
}

/**
 * Holds no state of its own: a pick goes to the controller, and the new country and index come
 * back through the two selections below. An empty country is the global board.
 */
function FilterRow({ controller, wide }: { controller: RankingsController; wide: boolean }) {
  const country = useControllerState(controller, (state) => state.country);
  const index = useControllerState(controller, (state) => state.toggleIndex);
  return (
    <div className={wide ? 'rankings__filters rankings__filters--wide' : 'rankings__filters'}>
      <CountryFilter
        country={country}
        hint={localizedText('Global', 'AppPage_Rankings_Text2')}
        onPicked={(code) => controller.countryPicked(code)}
        onClear={() => controller.clearCountry()}
        width={wide ? 304 : undefined}
      />
      <PeriodToggle
        index={index}
        onChanged={(next) => controller.toggleChanged(next)}
        labels={[localizedText('Current', 'AppPage_Rankings_Text3'), localizedText('Peak', 'AppPage_Rankings_Text4')]}
        scale={wide ? 1.3 : 1}
      />
    </div>
  );
}

export function RankingsPage() {
  const controller = useController(RankingsController);
  const size = useScreenSize();
  const narrow = screenAtMost(size, MOBILE_LARGE);
  // Being on the web is not enough: a browser window up to MOBILE_LARGE gets the phone layout, as
  // does an app screen of whatever size.
  const wide = isWeb() && !narrow;
  // Uses the same condition as wide, so six rows go with the grid and three with the column.
  // BoardCard derives its minimum height from this number too.
  const rows = isWeb() && !narrow ? 6 : 3;
  // Built once for both layouts, in the order of CATEGORIES; only the container around the cards
  // differs below.
  const cards = CATEGORIES.map((category) => <BoardCard key={category} controller={controller} category={category} rows={rows} />);
  if (wide) {
    return (
      <AppPageFrame
        body={
          <div className="rankings rankings--wide" data-layout="wide">
            <FilterRow controller={controller} wide />
            <div className="rankings__grid">{cards}</div>
          </div>
        }
      />
    );
  }
  return (
    <AppPageFrame
      showHeader
      title={localizedText('Leaderboard', 'AppPage_Rankings_Text1')}
      leading={<BackControl />}
      body={
        <div className="rankings" data-layout="phone">
          <FilterRow controller={controller} wide={false} />
          <div className="rankings__column">{cards}</div>
        </div>
      }
    />
  );
}

export function BackControl() {
  return <PageBackButton />;
}


/**
 * Passes a function that builds the controller instead of a ready one, so nothing is created when
 * the module loads. Its class has to match the one RankingsPage asks useController for.
 */
export const screen = defineScreen(() => new RankingsController(), RankingsPage);
