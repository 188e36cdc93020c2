// One board in full: every row of the list, the player's own row and the
// share of players at or above it.
import { LoadFailure } from '../design/lists/LoadFailure';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { AppSkeleton } from '../design/loaders/AppSkeleton';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { isWeb } from '../platform/platform';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { useScreenSize } from '../shell/BreakpointScope';
import { categoryColour, entryValueText, ownValueText, topPercentText } from './ranking_display';
import { RankingDetailsController } from './ranking_details_controller';
import { openProfile } from './rankings_controller';
import { CategoryIcon, CountryFilter, LeaderboardRow, PeriodToggle } from './RankingsParts';
import { BackControl } from './RankingsPage';
import { rankingDetailsKeys } from './route_names';
import { useOwnProfile } from './use_own_profile';
import './rankings.css';
import { ownValue } from '../foundation/common/own_value';

/**
 * Functions rather than finished texts, so each name is looked up when the header renders and not
 * once when the module loads.
 */
const NAMES: Record<string, () => string> = {
  rating: () => localizedText('Rating', 'AppPage_RankingDetails_Text6'),
  coin: () => localizedText('Coins', 'AppPage_RankingDetails_Text7'),
  wxp: () => localizedText('WinXP', 'AppPage_RankingDetails_Text8'),
};

/**
 * Corner radius before scaling, shared by the list and the player's own row.
 */
const RADIUS = 6;

/**
 * A category for which no name is found gets an empty heading instead of an error.
 */
function Header({ category }: { category: string }) {
  return (
    <div className="ranking-details__header" style={{ display: 'flex', alignItems: 'center', gap: scaledSize(8) }}>
      <CategoryIcon category={category} size={category === 'rating' ? 24 : 32} />
      <h2 style={{ margin: 0, ...textStyle({ size: scaledSize(24), weight: 600 }) }}>{ownValue(NAMES, category)?.() ?? ''}</h2>
    </div>
  );
}

/**
 * Returns a fragment, so the two controls become direct children of whichever container holds
 * them: the top row in the wide layout, the page column on the phone. Both only pass the choice on
 * to the controller; what they show comes back through its state.
 */
function Filters({ controller, wide }: { controller: RankingDetailsController; wide: boolean }) {
  const country = useControllerState(controller, (state) => state.country);
  const index = useControllerState(controller, (state) => state.toggleIndex);
  return (
    <>
      <CountryFilter
        country={country}
        hint={localizedText('Global', 'AppPage_RankingDetails_Text2')}
        onPicked={(code) => controller.countryPicked(code)}
        onClear={() => controller.clearCountry()}
        width={wide ? 288 : undefined}
      />
      <PeriodToggle
        index={index}
        onChanged={(next) => controller.toggleChanged(next)}
        labels={[localizedText('Current', 'AppPage_RankingDetails_Text3'), localizedText('Peak', 'AppPage_RankingDetails_Text4')]}
        scale={wide ? 1.3 : 1}
      />
    </>
  );
}

/**
 * Draws the rows from the controller's entries. It also renders while a load is running, inside
 * the skeleton of `ListSection`, so it has to cope with an empty list, which simply gives no rows.
 */
function RowList({ controller }: { controller: RankingDetailsController }) {
  const entries = useControllerState(controller, (state) => state.entries);
  const category = useControllerState(controller, (state) => state.category);
  const colour = categoryColour(category);
  const last = entries.length;
  const radius = scaledSize(RADIUS);
  return (
    <div className="ranking-details__rows" style={{ paddingTop: scaledSize(16), paddingBottom: scaledSize(128) }}>
      {entries.map((entry, index) => {
        // The place shown is the index plus one, so the entries must arrive in ranking order,
        // starting from first place.
        const position = index + 1;
        // Rounds the outer corners of the list only. With three rows, row 1 gets the radius at the
        // top, row 3 at the bottom and row 2 stays square.
        const top = position === 1 ? radius : 0;
        const bottom = position === last && position !== 1 ? radius : 0;
        return (
          <LeaderboardRow
            key={`${entry.userId}-${index}`}
            position={position}
            country={entry.country}
            name={entry.userName}
            value={entryValueText(category, entry)}
            colour={colour}
            onTap={() => openProfile(entry.userId)}
            style={{ borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px` }}
          />
        );
      })}
    </div>
  );
}

/**
 * The player's own row, kept outside the scrolling list. Place and total come from the controller,
 * name, country and value from the profile, so the row shows even when the player is not among the
 * loaded entries.
 */
function OwnCard({ controller }: { controller: RankingDetailsController }) {
  const { ownPosition, totalUsers, loading, category, toggleIndex } = useControllerState(controller, (state) => state);
  const profile = useOwnProfile();
  const failed = useControllerState(controller, (state) => state.failed);
  // Places count from 1, so a lower number means there is none to show. The return comes after the
  // hooks above, because React needs them called in the same order on every render.
  if (failed || ownPosition < 1) return null;
  // Depends on the platform and not on the width, so a narrow browser window also gets the 32.
  const inset = scaledSize(isWeb() ? 32 : 16);
  return (
    <div className="ranking-details__own" style={{ padding: `${scaledSize(8)}px ${inset}px` }}>
      <AppSkeleton enabled={loading}>
        <LeaderboardRow
          testId="ranking-details-own-row"
          position={ownPosition}
          gap={24}
          country={profile.country.alpha2}
          name={profile.name}
          value={ownValueText(category, profile, toggleIndex !== 0)}
          colour={categoryColour(category)}
          style={{ borderRadius: scaledSize(RADIUS) }}
        />
      </AppSkeleton>
      <p className="ranking-details__top" style={{ margin: `${scaledSize(8)}px 0 0`, ...textStyle({ size: scaledSize(16), color: 'var(--tessel-subtle-ink)' }) }}>
        {localizedText(`You are top ${topPercentText(ownPosition, totalUsers)}%`, 'AppPage_RankingDetails_Text5', [topPercentText(ownPosition, totalUsers)])}
      </p>
    </div>
  );
}

/**
 * The list with its loading and failure states. `header` is false in the wide layout, whose top
 * row already carries the heading.
 */
function ListSection({ controller, header }: { controller: RankingDetailsController; header: boolean }) {
  const loading = useControllerState(controller, (state) => state.loading);
  const category = useControllerState(controller, (state) => state.category);
  const failed = useControllerState(controller, (state) => state.failed);
  // Loading wins over an earlier failure: while `loading` is set, the skeleton shows even if
  // `failed` is still true, and the retry is offered only once nothing is running.
  if (!loading && failed) {
    return (
      <section className="ranking-details__list">
        <LoadFailure onRetry={() => void controller.reload()} />
      </section>
    );
  }
  return (
    <section className="ranking-details__list" aria-busy={loading}>
      <AppSkeleton enabled={loading}>
        {header && <Header category={category} />}
        <RowList controller={controller} />
      </AppSkeleton>
    </section>
  );
}

/**
 * Picks one of two layouts around the same controller, so the filters, the list and the own card
 * show the same state in either. Native shells get the phone layout at any size; a browser gets it
 * up to `MOBILE_LARGE`.
 */
export function RankingDetailsPage() {
  const controller = useController(RankingDetailsController);
  const category = useControllerState(controller, (state) => state.category);
  const narrow = screenAtMost(useScreenSize(), MOBILE_LARGE);
  // The phone layout always carries the header above the list.
  if (isWeb() && !narrow) {
    // The own card's box is wider than the list's because the card pads itself on the web: 832
    // less 32 on each side leaves 768, the list's width, so the own row lines up with the rows
    // above it.
    return (
      <AppPageFrame
        body={
          <div className="ranking-details ranking-details--wide" data-layout="wide">
            <div className="ranking-details__top-row">
              <BackControl />
              <Header category={category} />
              <Filters controller={controller} wide />
            </div>
            <div className="ranking-details__scroll">
              <div style={{ width: '100%', maxWidth: scaledSize(768), margin: '0 auto' }}>
                <ListSection controller={controller} header={false} />
              </div>
            </div>
            <div style={{ width: '100%', maxWidth: scaledSize(832), margin: '0 auto' }}>
              <OwnCard controller={controller} />
            </div>
          </div>
        }
      />
    );
  }
  // Here the own card sits in the bottom bar, so it stays in view while the list scrolls.
  return (
    <AppPageFrame
      showHeader
      title={localizedText('Leaderboard', 'AppPage_RankingDetails_Text1')}
      leading={<BackControl />}
      showBottomBar
      bottomBar={<OwnCard controller={controller} />}
      body={
        <div className="ranking-details" data-layout="phone">
          <Filters controller={controller} wide={false} />
          <div className="ranking-details__scroll">
            <ListSection controller={controller} header />
          </div>
        </div>
      }
    />
  );
}

/**
 * The factory builds the controller from the route's arguments. The page takes no props and gets
 * that controller through `useController`, so it has to be rendered as part of this screen.
 */
export const screen = defineScreen(rankingDetailsKeys, (args) => new RankingDetailsController(args), RankingDetailsPage);
