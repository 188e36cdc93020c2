// The player's statistics: bankroll and rating over the last matches, median
// error rates, experience points, win share per match type and the dice and
// pip averages of three game phases.
import { useSyncExternalStore, type ReactNode } from 'react';
import { DesignAssetAnimation } from '../design/animation/DesignAssetAnimation';
import { useRovingFocus } from '../design/controls/roving_focus';
import { animationAsset } from '../design/assets/design_assets';
import { AppBarChart } from '../design/charts/AppBarChart';
import { AppLineChart } from '../design/charts/AppLineChart';
import { goldColor, goldInkColor, ratingInkColor } from '../design/element_colors';
import { AppExpandableSection } from '../design/expand/expandables';
import { LoadFailure } from '../design/lists/LoadFailure';
import { AppPageFrame } from '../design/frame/AppPageFrame';
import { cssColor, paletteColor } from '../design/palette';
import { DieFaceView } from '../design/preview/preview_views';
import { scaledSize } from '../design/scale';
import { textStyle } from '../design/text_style';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { MOBILE_LARGE, screenAtMost } from '../shell/breakpoints';
import { useScreenSize } from '../shell/BreakpointScope';
import { isRisingSeries, matchTypeLabels, StatisticsController, type ChartPoint, type StatisticsSection } from './statistics_controller';
import { diceAverageText, diceOfKey, formatNumber, wholePercentText } from './statistics_format';
import { MATCH_TYPES, type DicePairAverages } from './statistics_records';
import './statistics.css';
import { BackButton as PageBackButton } from '../design/buttons/BackButton';
import { accessibleName } from '../localisation/accessible_names';

/**
 * Colours the opponent's dot in the legend; the opponent's figures use the text colour below
 * instead.
 */
const OPPONENT = '#2463EB';
const OPPONENT_TEXT = 'var(--tessel-action-ink)';
const GREY = 'var(--tessel-subtle-ink)';
/**
 * This is a function, not a colour: `HistoryBlock` calls it on each render, so the choice between
 * the two values is made then and not when the module loads.
 */
const ratingColour = paletteColor(0xff61a6fa, 0xff3c83f6);

/**
 * Redraws the caller when the signed-in player's profile changes. `subscribe` is passed without
 * its object, so it must work detached, and the value must stay the same reference between
 * changes, or React would keep rendering.
 */
function useProfile() {
  const profiles = profileManager().currentProfile;
  return useSyncExternalStore(profiles.subscribe, () => profiles.value);
}

/**
 * The common frame of the statistics blocks. The title serves twice, as the visible heading and as
 * the section's accessible name, while `name` goes only into `data-block`.
 */
function Block({ animation, title, subtitle, children, name }: { animation: string; title: string; subtitle?: ReactNode; children: ReactNode; name: string }) {
  return (
    <section className="stats__block" data-block={name} aria-label={title}>
      <div className="stats__block-head">
        <span className="stats__icon" style={{ width: scaledSize(48), height: scaledSize(48) }}>
          <DesignAssetAnimation asset={animationAsset(animation)} play width={scaledSize(32)} height={scaledSize(32)} />
        </span>
        <div>
          <h2 style={{ margin: 0, ...textStyle({ size: scaledSize(16), weight: 600 }) }}>{title}</h2>
          {subtitle}
        </div>
      </div>
      {children}
    </section>
  );
}

const caption = (text: string) => <p className="stats__caption" style={textStyle({ size: scaledSize(12), color: GREY })}>{text}</p>;

/**
 * A trend needs two points, so an empty or single-point history shows no arrow. There is no third
 * mark: whatever `isRisingSeries` does not call rising gets the down arrow. The label puts the
 * direction into words for screen readers, as the glyph and colour alone would not.
 */
function TrendArrow({ points }: { points: readonly ChartPoint[] }) {
  if (points.length < 2) return null;
  const rising = isRisingSeries(points.map((point) => point.y));
  return (
    <span className="stats__trend" data-rising={rising} aria-label={accessibleName(rising ? 'rising' : 'falling')} style={textStyle({ size: scaledSize(16), color: rising ? 'var(--tessel-success-ink)' : 'var(--tessel-error-ink)' })}>
      {rising ? '▲' : '▼'}
    </span>
  );
}

/**
 * Draws either history from two sources: the curve and arrow come from the controller's points,
 * the large figure from the live profile. The figure can therefore change without the statistics
 * being loaded again, and need not equal the last point of the curve.
 */
function HistoryBlock({ controller, kind }: { controller: StatisticsController; kind: 'bankroll' | 'rating' }) {
  const points = useControllerState(controller, (state) => (kind === 'bankroll' ? state.bankrollPoints : state.ratingPoints));
  const profile = useProfile();
  // The line and the figure use separate colours, one for drawing and one for text.
  const colour = cssColor(kind === 'bankroll' ? goldColor() : ratingColour());
  const ink = cssColor(kind === 'bankroll' ? goldInkColor() : ratingInkColor());
  const figure = kind === 'bankroll' ? `${formatNumber(profile.balance)} TC` : `${formatNumber(profile.rating)} TR`;
  const title = kind === 'bankroll' ? localizedText('Bankroll', 'AppPage_Stats_Text11') : localizedText('Rating', 'AppPage_Stats_Text12');
  // The chart takes pairs, so each point object is turned into [x, y]; the arrow gets the points
  // as they are.
  return (
    <Block name={kind} animation={kind === 'bankroll' ? 'assets/animations/coin.json' : 'assets/animations/rating.json'} title={title}>
      <div className="stats__figure-row">
        <span className="stats__figure" style={textStyle({ size: scaledSize(24), weight: 700, color: ink })}>{figure}</span>
        <TrendArrow points={points} />
      </div>
      <AppLineChart lineColor={colour} points={points.map((point) => [point.x, point.y] as const)} height={scaledSize(120)} label={title} />
      {caption(localizedText('Last 30 Games', 'AppPage_Stats_Text14'))}
    </Block>
  );
}

/**
 * The values are rates, not shares, so the chart runs with `percentMode` off, unlike the win share
 * chart. Lower bars are better here, which the subtitle tells the player.
 */
function MedianBlock({ controller }: { controller: StatisticsController }) {
  const series = useControllerState(controller, (state) => state.medianErrorSeries);
  const title = localizedText('Median Error Rate', 'AppPage_Stats_Text13');
  return (
    <Block name="median" animation="assets/animations/error_rate.json" title={title} subtitle={caption(localizedText('Lowest = Best', 'AppPage_Stats_Text15'))}>
      <AppBarChart percentMode={false} barColor="var(--tessel-accent)" values={series} height={scaledSize(140)} label={title} />
      {caption(localizedText('Last 30 Games', 'AppPage_Stats_Text14'))}
    </Block>
  );
}

function WxpBlock({ controller }: { controller: StatisticsController }) {
  const { wxp, winCount, lossCount } = useControllerState(controller, (state) => state);
  // Called as a plain function rather than used as a component. A component defined inside a
  // render would be a new type each time, and React would rebuild the tiles instead of updating
  // them.
  const tile = (label: string, value: number, name: string) => (
    <div className="stats__tile" data-tile={name} style={{ background: 'rgba(101, 117, 139, 0.25)' }}>
      <span style={textStyle({ size: scaledSize(12), color: 'var(--tessel-secondary-text)' })}>{label}</span>
      <span style={textStyle({ size: scaledSize(16), weight: 600 })}>{formatNumber(value)}</span>
    </div>
  );
  // The explanation at the bottom holds a line break in its text; `pre-line` is what makes it
  // show, as HTML would otherwise fold it into a space.
  return (
    <Block name="wxp" animation="assets/animations/win_xp.json" title={localizedText('Win Experience Points (WXP)', 'AppPage_Stats_Text16')}>
      <span className="stats__figure" data-figure="wxp" style={textStyle({ size: scaledSize(24), weight: 700, color: 'var(--tessel-wxp-ink)' })}>{formatNumber(wxp)}</span>
      <div className="stats__tiles">
        {tile(localizedText('Win', 'AppPage_Stats_Text17'), winCount, 'win')}
        {tile(localizedText('Loss', 'AppPage_Stats_Text18'), lossCount, 'loss')}
      </div>
      <p style={{ whiteSpace: 'pre-line', margin: 0, ...textStyle({ size: scaledSize(11), color: GREY }) }}>
        {localizedText('Coin game win +1 pt match win = 1 wxp\n3p, 5p, 7p match win = 3, 5 or 7 wxp', 'AppPage_Stats_Text19')}
      </p>
    </Block>
  );
}

/**
 * Shows the overall share, a bar per match type and a row of wins and losses under the bars. It
 * belongs to the same "performance" section as `WxpBlock`, so both are replaced together when that
 * read fails.
 */
function WinShareBlock({ controller }: { controller: StatisticsController }) {
  const { winPercentage, performanceSeries, winLossSummary } = useControllerState(controller, (state) => state);
  const title = localizedText('Win Pct.', 'AppPage_Stats_Text20');
  // Labels and `MATCH_TYPES` are matched by index below, so the two lists must keep the same order
  // and length; a shift would put a type's counts under another label.
  const labels = matchTypeLabels();
  return (
    <Block name="win-share" animation="assets/animations/win_percentage.json" title={title}>
      <span className="stats__figure" data-figure="win-share" style={textStyle({ size: scaledSize(24), weight: 700 })}>{wholePercentText(winPercentage)}</span>
      <AppBarChart percentMode barColor="var(--tessel-accent)" absoluteLabels values={performanceSeries} height={scaledSize(160)} label={title} />
      <div className="stats__wl-row">
        {MATCH_TYPES.map((type, index) => {
          // Counts are rounded to whole games before formatting, so 12.4 is shown as 12. The
          // formatted text is then used twice: inside the English wording and as the argument that
          // goes with the text's key.
          const wins = formatNumber(Math.round(winLossSummary.wins[type]));
          const losses = formatNumber(Math.round(winLossSummary.losses[type]));
          return (
            <div key={type} className="stats__wl" data-type={labels[index]}>
              <span style={textStyle({ size: scaledSize(12) })}>{localizedText(`${wins} W`, 'AppPage_Stats_Text21', [wins])}</span>
              <span style={textStyle({ size: scaledSize(12), color: GREY })}>{localizedText(`${losses} L`, 'AppPage_Stats_Text28', [losses])}</span>
            </div>
          );
        })}
      </div>
    </Block>
  );
}

/**
 * A function, so the words are looked up at each render and not once at load. The order is a
 * contract with `DiceCard`: index 0 is the opening, 1 contact and 2 no contact.
 */
const PHASES = () => [localizedText('Opening', 'AppPage_Stats_Text22'), localizedText('Contact', 'AppPage_Stats_Text23'), localizedText('No Contact', 'AppPage_Stats_Text24')];

/**
 * Draws one cell per dice pair in the order the collection yields them, with the player's average
 * above the opponent's. Nothing is sorted here, so the order has to be right in `pairs`.
 */
function DiceGrid({ pairs }: { pairs: DicePairAverages }) {
  return (
    <div className="stats__dice-grid">
      {[...pairs].map(([key, [user, opponent]]) => {
        // The key is turned back into two die faces. One that cannot be read gives no dice, and
        // its cell is left out rather than drawn without faces.
        const dice = diceOfKey(key);
        if (!dice) return null;
        // The faces are drawn at 0.8 × 0.6 = 0.48 of their full scale, so that two fit side by
        // side in the cell.
        return (
          <div key={key} className="stats__dice-cell" data-pair={key} style={{ width: scaledSize(56), height: scaledSize(72) }}>
            <span style={{ display: 'flex', gap: 2 }}>
              <DieFaceView face={dice[0]} flag={false} scale={0.8 * 0.6} />
              <DieFaceView face={dice[1]} flag={false} scale={0.8 * 0.6} />
            </span>
            <span data-average="user" style={textStyle({ size: scaledSize(11) })}>{diceAverageText(user)}</span>
            <span data-average="opponent" style={textStyle({ size: scaledSize(11), color: OPPONENT_TEXT })}>{diceAverageText(opponent)}</span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the dice averages, opening wins and pips for the selected phase. The phase lives in the
 * controller, so the buttons, the pips and the grid follow the same index. The parts are built
 * once and then arranged in one of two ways, depending on `wide`.
 */
function DiceCard({ controller, wide }: { controller: StatisticsController; wide: boolean }) {
  const { diceAndPips: stats, selectedPhase } = useControllerState(controller, (state) => state);
  // The open or folded state belongs to the controller and is the same object that
  // `AppExpandableSection` receives below. Only the narrow layout uses the value, but the hook has
  // to run before the early return for `wide`, since React needs the same hooks on each render.
  const expanded = useSyncExternalStore(controller.detailExpansion.subscribe, () => controller.detailExpansion.value);
  // Index 1 is contact and 2 is no contact; anything else falls back to the opening. The pips
  // below choose by the same rule, so a new phase must be added to both as well as to `PHASES`.
  const pairs = selectedPhase === 1 ? stats.contact : selectedPhase === 2 ? stats.noContact : stats.opening;
  const [userPips, opponentPips] =
    selectedPhase === 1
      ? [stats.userContactPips, stats.opponentContactPips]
      : selectedPhase === 2
        ? [stats.userNoContactPips, stats.opponentNoContactPips]
        : [stats.userOpeningPips, stats.opponentOpeningPips];
  const title = localizedText('Dice Roll Averages', 'AppPage_Stats_Text3');
  const labels = PHASES();
  // Gives the radio buttons their shared keyboard focus: the hook gets the number of phases, the
  // selected one and what to do when another is chosen. Its props are spread before `className`
  // and `onClick`, so those two win if the hook should supply them as well.
  const phase = useRovingFocus(labels.length, selectedPhase, (index) => controller.selectPhase(index));
  const phases = (
    <div role="radiogroup" aria-label={accessibleName('phase')} className="stats__phases">
      {labels.map((label, index) => (
        <button key={label} type="button" role="radio" aria-checked={selectedPhase === index} {...phase(index)} className="tessel-plain stats__phase tessel-tap-area" onClick={() => controller.selectPhase(index)}>
          {label}
        </button>
      ))}
    </div>
  );
  // The opening win share is the same for all phases, while the pips change with the selection.
  // Only the player's share is stored; the opponent's is the rest to 100, so 55 is shown as 55%
  // and 45%.
  const summary = (
    <div className="stats__dice-summary">
      <div className="stats__opening" style={{ flex: 2 }}>
        <span style={textStyle({ size: scaledSize(12), color: GREY })}>{localizedText('Opening Win', 'AppPage_Stats_Text25')}</span>
        <span>
          <span data-share="user" style={textStyle({ size: scaledSize(16), weight: 600 })}>{formatNumber(stats.openingWinShare)}%</span>{' '}
          <span data-share="opponent" style={textStyle({ size: scaledSize(16), weight: 600, color: OPPONENT_TEXT })}>{formatNumber(100 - stats.openingWinShare)}%</span>
        </span>
      </div>
      <div className="stats__pips" style={{ flex: 1 }}>
        <span style={textStyle({ size: scaledSize(12), color: GREY })}>{localizedText('Pips', 'AppPage_Stats_Text26')}</span>
        <span>
          <span data-pips="user" style={textStyle({ size: scaledSize(16), weight: 600 })}>{formatNumber(userPips)}</span>{' '}
          <span data-pips="opponent" style={textStyle({ size: scaledSize(16), weight: 600, color: OPPONENT_TEXT })}>{formatNumber(opponentPips)}</span>
        </span>
      </div>
    </div>
  );
  // Explains the colours used in the summary and the grid, where the player's number comes first
  // and the opponent's second.
  const legend = (
    <p className="stats__legend" style={textStyle({ size: scaledSize(12) })}>
      <span className="stats__dot" style={{ background: 'var(--tessel-text)' }} /> {localizedText('You', 'AppPage_Stats_Text4')}{' '}
      <span className="stats__dot" style={{ background: OPPONENT }} /> {localizedText('Opponent', 'AppPage_Stats_Text5')}
    </p>
  );
  // With enough room the grid is shown at once, with nothing to unfold, and the expansion state
  // plays no part.
  if (wide) {
    return (
      <Block name="dice" animation="assets/animations/dice_roll.json" title={title} subtitle={legend}>
        {phases}
        {summary}
        <DiceGrid pairs={pairs} />
      </Block>
    );
  }
  // On a narrow screen the grid is the body of a foldable section. The summary goes into its
  // header, so the shares and pips do not depend on the grid being opened.
  return (
    <Block name="dice" animation="assets/animations/dice_roll.json" title={title} subtitle={legend}>
      {phases}
      <AppExpandableSection
        controller={controller.detailExpansion}
        header={
          <>
            {summary}
            <span className="stats__detail-row" data-expanded={expanded}>
              {localizedText('Detailed Overview', 'AppPage_Stats_Text27')}
            </span>
          </>
        }
        body={<DiceGrid pairs={pairs} />}
      />
    </Block>
  );
}

/** The block, or the error with Retry in its place when its read failed. */
function Loaded({ controller, section, children }: { controller: StatisticsController; section: StatisticsSection; children: ReactNode }) {
  // Sections fail one by one, so an error in one leaves the others in view, and Retry reads only
  // that section again. While a section has failed its children are not rendered at all. A section
  // still loading is not told apart: its block is drawn with what the state holds.
  const failed = useControllerState(controller, (state) => state.failed.includes(section));
  return failed ? <LoadFailure className="stats__failure" onRetry={() => void controller.loadSection(section)} /> : children;
}

function RefreshButton({ controller }: { controller: StatisticsController }) {
  // Reads all sections again, unlike Retry, which reads one. The visible sign is a symbol, so the
  // accessible name carries the meaning.
  return (
    <button type="button" className="tessel-plain stats__refresh tessel-tap-area" aria-label={accessibleName('refresh')} onClick={() => controller.loadAllStatistics()}>
      ⟳
    </button>
  );
}

/**
 * Chooses between a wide grid and a single column. Both hold the same blocks in the same sections
 * and share one controller, so a change of window width redraws the page without losing the loaded
 * data or the selected phase.
 */
export function StatisticsPage() {
  const controller = useController(StatisticsController);
  // The screen size is read before the platform is checked; inside the condition, `isWeb()` could
  // skip the hook and change the order of hooks between renders.
  const narrow = screenAtMost(useScreenSize(), MOBILE_LARGE);
  // The grid needs both the web and a screen wider than `MOBILE_LARGE`. A large screen on another
  // platform therefore still gets the single column.
  if (isWeb() && !narrow) {
    // No header is requested for this layout, so the refresh button sits in the body.
    return (
      <AppPageFrame
        body={
          <div className="stats stats--wide" data-layout="wide">
            <RefreshButton controller={controller} />
            <div className="stats__grid">
              <div className="stats__cell stats__cell--third"><Loaded controller={controller} section="bankroll"><HistoryBlock controller={controller} kind="bankroll" /></Loaded></div>
              <div className="stats__cell stats__cell--third"><Loaded controller={controller} section="rating"><HistoryBlock controller={controller} kind="rating" /></Loaded></div>
              <div className="stats__cell stats__cell--third"><Loaded controller={controller} section="median"><MedianBlock controller={controller} /></Loaded></div>
              <div className="stats__cell stats__cell--half">
                <Loaded controller={controller} section="performance">
                  <WxpBlock controller={controller} />
                  <WinShareBlock controller={controller} />
                </Loaded>
              </div>
              <div className="stats__cell stats__cell--half"><Loaded controller={controller} section="dice"><DiceCard controller={controller} wide /></Loaded></div>
            </div>
          </div>
        }
      />
    );
  }
  // Here the frame's header carries the title, the back button and the refresh button, and the
  // body keeps only the blocks, one below the other.
  return (
    <AppPageFrame
      showHeader
      title={localizedText('Stats', 'AppPage_Stats_Text1')}
      leading={
        <PageBackButton />
      }
      trailing={<RefreshButton controller={controller} />}
      body={
        <div className="stats" data-layout="phone">
          <h2 className="stats__heading" style={textStyle({ size: scaledSize(18), weight: 600 })}>{localizedText('Performance', 'AppPage_Stats_Text2')}</h2>
          <Loaded controller={controller} section="bankroll"><HistoryBlock controller={controller} kind="bankroll" /></Loaded>
          <Loaded controller={controller} section="rating"><HistoryBlock controller={controller} kind="rating" /></Loaded>
          <Loaded controller={controller} section="median"><MedianBlock controller={controller} /></Loaded>
          <Loaded controller={controller} section="performance">
            <WxpBlock controller={controller} />
            <WinShareBlock controller={controller} />
          </Loaded>
          <Loaded controller={controller} section="dice"><DiceCard controller={controller} wide={false} /></Loaded>
        </div>
      }
    />
  );
}

/**
 * Pairs the page with the factory for its controller. `StatisticsPage` asks for the controller by
 * its class, so the factory must go on creating a `StatisticsController`.
 */
export const screen = defineScreen(() => new StatisticsController(), StatisticsPage);
