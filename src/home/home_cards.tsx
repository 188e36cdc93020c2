// The home page's cards: live matches, rankings, the statistics block and the
// upcoming tournaments. Each draws a skeleton while its list loads.
import { AppSegmentedTabs } from '../design/controls/choices';
import { AppLineChart } from '../design/charts/AppLineChart';
import { AppBarChart } from '../design/charts/AppBarChart';
import { DesignAssetImage } from '../design/assets/DesignAssetImage';
import { imageAsset } from '../design/assets/design_assets';
import { CountryFlagBadge } from '../design/countries/CountryFlagBadge';
import { AppSkeleton, AppSkeletonBlock } from '../design/loaders/AppSkeleton';
import { formatAmount } from '../design/numbers/number_format';
import { useObservable } from '../foundation/common/use_observable';
import { useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import type { HomeController, HomeData } from './home_controller';
import { MATCH_TYPES } from './home_statistics';
import type { LeaderboardEntry, LeaderboardKind } from '../managers/lobby_records';

/**
 * Ties useControllerState to the home controller's data, so the cards can select single fields
 * with their types inferred. The comma after T is needed in a .tsx file, where a bare <T> would be
 * read as an element.
 */
const useHome = <T,>(controller: HomeController, select: (data: HomeData) => T): T => useControllerState(controller, select);

/** How many rows a card shows. */
export const CARD_ROWS = 10;

// The cards' heading pictures: an icon in the card's colour, or an illustration.
const HEADING_PICTURES = {
  live: { asset: imageAsset('assets/images/icons/live.png'), tint: '#F43E5C' },
  rankings: { asset: imageAsset('assets/images/icons/rankings.png'), tint: '#FBBD23' },
  stats: { asset: imageAsset('assets/images/illustrations/stats.png'), tint: undefined },
} as const;

/**
 * The picture is hidden from screen readers, since the title beside it says the same. For an entry
 * without a tint the property is left out altogether, not passed as undefined, and the
 * illustration keeps its own colours.
 */
function CardHeader({ title, icon }: { title: string; icon: keyof typeof HEADING_PICTURES }) {
  const picture = HEADING_PICTURES[icon];
  return (
    <h2 className="home-card__title">
      <span className="home-card__icon" aria-hidden="true">
        <DesignAssetImage asset={picture.asset} width={24} height={24} {...(picture.tint === undefined ? {} : { tint: picture.tint })} />
      </span>
      {title}
    </h2>
  );
}

/**
 * The arrow is decoration and hidden from screen readers, which hear the label alone.
 */
function SeeAll({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="home-card__see-all tessel-focusable" onClick={onPress}>
      {label} <span aria-hidden="true">→</span>
    </button>
  );
}

/** Rows drawn while a list loads. */
function SkeletonRows({ count = 5 }: { count?: number }) {
  // The non-breaking space gives each placeholder row a line of text to take its height from. Both
  // list cards use the default of 5 rows, half of what they may show once loaded.
  return (
    <AppSkeleton enabled>
      {Array.from({ length: count }, (_, i) => (
        <AppSkeletonBlock key={i}>
          <div className="home-card__row home-card__row--placeholder">&nbsp;</div>
        </AppSkeletonBlock>
      ))}
    </AppSkeleton>
  );
}

/**
 * Looked up at each render so the texts follow the language in use. The index of a tab is what
 * selectLiveTab receives, so the order is part of the contract with the controller.
 */
const liveTabs = () => [
  localizedText('Match', 'AppPage_Home_Text24'),
  localizedText('Single', 'AppPage_Home_Text25'),
  localizedText('Friendly', 'AppPage_Home_Text26'),
];

/**
 * Tab, loading flag and games are selected one by one from the controller, which changes them in
 * answer to selectLiveTab. The card keeps no state of its own. A list of 25 games shows the first
 * 10, and See All leads to the rest. An empty list leaves the space between tabs and See All
 * blank, with no message.
 */
export function LiveMatchesCard({ controller }: { controller: HomeController }) {
  const tab = useHome(controller, (d) => d.liveTab);
  const loading = useHome(controller, (d) => d.liveLoading);
  const games = useHome(controller, (d) => d.liveGames);
  return (
    <section className="home-card home-live" aria-label={localizedText('Live Matches', 'AppPage_Menu_Text15')} aria-busy={loading}>
      <CardHeader title={localizedText('Live Matches', 'AppPage_Menu_Text15')} icon="live" />
      <AppSegmentedTabs labels={liveTabs()} selectedIndex={tab} onTap={(i) => void controller.selectLiveTab(i)} tabWidth={88} />
      {loading ? (
        <SkeletonRows />
      ) : (
        <ul className="home-card__list">
          {games.slice(0, CARD_ROWS).map((game) => (
            <li key={game.id}>
              <button type="button" className="home-card__row tessel-focusable" data-match={game.id} onClick={() => controller.openLiveGame(game)}>
                <CountryFlagBadge code={game.player1.country} />
                <span className="home-live__name">{game.player1.username}</span>
                <span className="home-live__versus">vs.</span>
                <CountryFlagBadge code={game.player2.country} />
                <span className="home-live__name">{game.player2.username}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <SeeAll label={localizedText('See All', 'AppPage_TournamentDetail_Text16')} onPress={() => controller.openLiveMatches()} />
    </section>
  );
}

/**
 * The order must match the controller's order of rankings kinds, because the tab's index is all it
 * is given.
 */
const rankingTabs = () => [
  localizedText('Rating', 'AppPage_Profile_Text2'),
  localizedText('Coin', 'AppPage_Stats_Text6'),
  localizedText('Wxp', 'AppPage_Menu_Text16'),
];

/** The entry's value in the card's kind, as "#,##0.##". */
export function leaderboardValue(entry: LeaderboardEntry, kind: LeaderboardKind): string {
  // Coin and wxp are tested by name and any other kind falls through to the rating, so a new kind
  // would show ratings until it gets its own test. A value of 1234.5 reads "1,234.5".
  const value = kind === 'coin' ? entry.coin : kind === 'wxp' ? entry.wxp : entry.rating;
  return formatAmount(value);
}

/**
 * Works as the live matches card does, but also reads the kind, which picks the figure shown in
 * each row and the class that colours it. The place is the row's position counted from 1, so the
 * list has to arrive already sorted. The row's key joins the user id with the index, which keeps
 * keys distinct even if a user appears twice.
 */
export function RankingsCard({ controller }: { controller: HomeController }) {
  const tab = useHome(controller, (d) => d.rankingsTab);
  // Read from the controller and not worked out from the tab here, so the mapping between the two
  // stays in one place.
  const kind = useHome(controller, (d) => d.rankingsKind);
  const loading = useHome(controller, (d) => d.rankingsLoading);
  const rows = useHome(controller, (d) => d.leaderboard);
  return (
    <section className="home-card home-rankings" aria-label={localizedText('Rankings', 'AppPage_Home_Text10')} aria-busy={loading}>
      <CardHeader title={localizedText('Rankings', 'AppPage_Home_Text10')} icon="rankings" />
      <AppSegmentedTabs labels={rankingTabs()} selectedIndex={tab} onTap={(i) => void controller.selectRankingsTab(i)} tabWidth={88} />
      {loading ? (
        <SkeletonRows />
      ) : (
        <ol className="home-card__list">
          {rows.slice(0, CARD_ROWS).map((entry, index) => (
            <li key={`${entry.userId}-${index}`}>
              <button type="button" className="home-card__row tessel-focusable" data-user={entry.userId} onClick={() => controller.openLeaderboardPlayer(entry)}>
                <span className="home-rankings__place">{index + 1}</span>
                <CountryFlagBadge code={entry.country} />
                <span className="home-rankings__name">{entry.userName}</span>
                <span className={`home-rankings__value home-rankings__value--${kind}`}>{leaderboardValue(entry, kind)}</span>
              </button>
            </li>
          ))}
        </ol>
      )}
      <SeeAll label={localizedText('See All', 'AppPage_Rankings_Text8')} onPress={() => controller.openFullRankings()} />
    </section>
  );
}

/**
 * Uses each value's position as its x: [1500, 1520] becomes [[0, 1500], [1, 1520]]. An empty list
 * gives no points.
 */
const asPoints = (values: readonly number[]): [number, number][] => values.map((y, x) => [x, y]);

/**
 * Draws four cards from two sources. The balance and rating in large type come from the live
 * profile, while the charts, the error rates, the wxp and the win figures come from the
 * controller's statistics. A change to the profile therefore moves the large figures at once, even
 * though the lines beneath them wait for the statistics to be loaded again.
 */
export function StatisticsBlock({ controller }: { controller: HomeController }) {
  // Switches the skeleton for all four cards together. The large figures are wrapped in skeleton
  // blocks; the charts and the win and loss tiles stand outside them and are drawn from whatever
  // the statistics hold at that moment.
  const loading = useHome(controller, (d) => d.statisticsLoading);
  const stats = useHome(controller, (d) => d.statistics);
  const profile = useObservable(profileManager().currentProfile);
  // Looked up once, as the bankroll, rating and error-rate cards share this note. The wxp card
  // explains how its points are earned instead.
  const lastGames = localizedText('Last 30 Games', 'AppPage_Stats_Text14');
  // The error-rate bars follow the order of MATCH_TYPES, whose entries give both the bar's label
  // and the key into medianErrors, so a type added there gets its bar here without further change.
  return (
    <section className="home-stats" aria-label={localizedText('Stats', 'AppPage_Menu_Text2')} aria-busy={loading}>
      <CardHeader title={localizedText('Stats', 'AppPage_Menu_Text2')} icon="stats" />
      <AppSkeleton enabled={loading}>
        <div className="home-stats__row">
          <article className="home-card home-stats__card" data-stat="bankroll">
            <h3>{localizedText('Bankroll', 'AppPage_Stats_Text11')}</h3>
            <AppSkeletonBlock>
              <p className="home-stats__value home-stats__value--coin">{formatAmount(profile.balance)} TC</p>
            </AppSkeletonBlock>
            <p className="home-stats__note">{lastGames}</p>
            <AppLineChart lineColor="var(--tessel-gold)" points={asPoints(stats.bankrollPoints)} height={120} label={localizedText('Bankroll', 'AppPage_Stats_Text11')} />
          </article>
          <article className="home-card home-stats__card" data-stat="rating">
            <h3>{localizedText('Rating', 'AppPage_Stats_Text12')}</h3>
            <AppSkeletonBlock>
              <p className="home-stats__value home-stats__value--rating">{formatAmount(profile.rating)} TR</p>
            </AppSkeletonBlock>
            <p className="home-stats__note">{lastGames}</p>
            <AppLineChart lineColor="var(--tessel-rating)" points={asPoints(stats.ratingPoints)} height={120} label={localizedText('Rating', 'AppPage_Stats_Text12')} />
          </article>
        </div>
        <div className="home-stats__row">
          <article className="home-card home-stats__card" data-stat="median">
            <h3>{localizedText('Median Error Rate', 'AppPage_Stats_Text13')}</h3>
            <p className="home-stats__note">
              {lastGames} · {localizedText('Lowest = Best', 'AppPage_Stats_Text15')}
            </p>
            <AppBarChart
              percentMode={false}
              barColor="#1D4FD7"
              values={MATCH_TYPES.map(([type, label, key]) => [localizedText(label, key), stats.medianErrors[type]] as const)}
              height={160}
              label={localizedText('Median Error Rate', 'AppPage_Stats_Text13')}
            />
          </article>
          <article className="home-card home-stats__card" data-stat="wxp">
            <h3>{localizedText('Win Experience Points (WXP)', 'AppPage_Stats_Text16')}</h3>
            <AppSkeletonBlock>
              <p className="home-stats__value home-stats__value--wxp">{formatAmount(stats.wxp)}</p>
            </AppSkeletonBlock>
            <dl className="home-stats__tiles">
              <div>
                <dt>{localizedText('Win', 'AppPage_Stats_Text17')}</dt>
                <dd data-stat="wins">{stats.winCount}</dd>
              </div>
              <div>
                <dt>{localizedText('Loss', 'AppPage_Stats_Text18')}</dt>
                <dd data-stat="losses">{stats.lossCount}</dd>
              </div>
              <div>
                <dt>{localizedText('Win Pct.', 'AppPage_Stats_Text20')}</dt>
                <dd data-stat="win-percentage">{formatAmount(stats.winPercentage)}%</dd>
              </div>
            </dl>
            <p className="home-stats__note home-stats__note--lines">{localizedText('Coin game win +1 pt match win = 1 wxp\n3p, 5p, 7p match win = 3, 5 or 7 wxp', 'AppPage_Stats_Text19')}</p>
          </article>
        </div>
      </AppSkeleton>
    </section>
  );
}

