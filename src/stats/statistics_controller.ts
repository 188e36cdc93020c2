// The statistics page's state: the loads of the player's statistics and the
// series and numbers derived from them.
import { ExpansionController } from '../design/expand/expandables';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { logError } from '../foundation/startup/logging';
import { localizedText } from '../localisation/localized_text';
import { STATS_ROUTE } from './route_names';
import { statisticsClient, type StatisticsClient } from './statistics_client';
import { MATCH_TYPES, newDiceAndPipStats, newWinLossSummary, type DiceAndPipStats, type DicePairAverages, type WinLossSummary } from './statistics_records';

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Label to value, in the match types' order. */
export type LabelledSeries = readonly (readonly [string, number])[];

/**
 * Everything the page shows, replaced piece by piece through set(). Since the blocks load
 * independently, one part may still hold placeholders while another already has its figures.
 */
export interface StatisticsState {
  readonly bankrollPoints: readonly ChartPoint[];
  readonly ratingPoints: readonly ChartPoint[];
  readonly medianErrorSeries: LabelledSeries;
  readonly wxp: number;
  /**
   * The two counts repeat those inside winLossSummary; loadPerformance sets them together, and
   * they must stay in step.
   */
  readonly winCount: number;
  readonly lossCount: number;
  readonly winPercentage: number;
  readonly performanceSeries: LabelledSeries;
  readonly winLossSummary: WinLossSummary;
  readonly diceAndPips: DiceAndPipStats;
  readonly selectedPhase: number;
  /** The blocks whose reads failed: each shows the error with Retry in place of its figures. */
  readonly failed: readonly StatisticsSection[];
}

export type StatisticsSection = 'bankroll' | 'rating' | 'median' | 'performance' | 'dice';

const INITIAL: StatisticsState = {
  bankrollPoints: [],
  ratingPoints: [],
  medianErrorSeries: [],
  wxp: 0,
  winCount: 0,
  lossCount: 0,
  winPercentage: 0,
  performanceSeries: [],
  winLossSummary: newWinLossSummary(),
  diceAndPips: newDiceAndPipStats(),
  selectedPhase: 0,
  failed: [],
};

/**
 * The order must follow MATCH_TYPES, coin first and seven points last: the series pair label and
 * type by index alone, so a type added there needs a label at the same position here.
 */
export function matchTypeLabels(): string[] {
  return [
    localizedText('Coin', 'AppPage_Stats_Text6'),
    localizedText('1P', 'AppPage_Stats_Text7'),
    localizedText('3P', 'AppPage_Stats_Text8'),
    localizedText('5P', 'AppPage_Stats_Text9'),
    localizedText('7P', 'AppPage_Stats_Text10'),
  ];
}

export const defaultMatchTypeSeries = (): LabelledSeries => matchTypeLabels().map((label) => [label, 0] as const);

const SECTIONS: readonly StatisticsSection[] = ['bankroll', 'rating', 'median', 'performance', 'dice'];

/**
 * The fifteen pairs of two different dice, lower number first; doubles have no entry. This order
 * is also the order of the merged maps.
 */
const DEFAULT_KEYS = ['1_2', '1_3', '1_4', '1_5', '1_6', '2_3', '2_4', '2_5', '2_6', '3_4', '3_5', '3_6', '4_5', '4_6', '5_6'];

export const defaultDicePairs = (): Map<string, readonly [number, number]> => new Map(DEFAULT_KEYS.map((key) => [key, [0, 0] as const]));

/** The defaults with the reply's pairs in their places, unknown keys after them. */
export function mergedDicePairs(reply: DicePairAverages): Map<string, readonly [number, number]> {
  // Setting a key that is already in a Map keeps its position, which is what holds the reply's
  // pairs in the default order. A new map is made per call, so the defaults themselves are never
  // changed.
  const merged = defaultDicePairs();
  for (const [key, pair] of reply) merged.set(key, pair);
  return merged;
}

/**
 * Ten points at zero, x from 0 to 9: a flat line that stays when the history turns out to be
 * empty.
 */
export const placeholderPoints = (): ChartPoint[] => Array.from({ length: 10 }, (_, x) => ({ x, y: 0 }));

export function winPercentage(summary: WinLossSummary): number {
  // 5 wins out of 8 give 62.5. The total can be 0 even with wins counted, when a broken-off
  // reading had no usable total, so it is tested before the division.
  return summary.winCount >= 1 && summary.total >= 1 ? (summary.winCount / summary.total) * 100 : 0;
}

/** A winning or even record as its win share, a losing one as the negated share. */
export function performanceSeries(summary: WinLossSummary): LabelledSeries {
  const labels = matchTypeLabels();
  return MATCH_TYPES.map((type, index) => {
    const wins = summary.wins[type];
    const losses = summary.losses[type];
    // With no match of this type played, the share would be 0 / 0, which is NaN.
    if (wins + losses <= 0) return [labels[index]!, 0] as const;
    const share = (wins / (wins + losses)) * 100;
    // 6 wins and 4 losses give 60, 5 and 5 give 50, 3 and 7 give -30. The negative figure is still
    // the win share; its sign only marks the losing record. No wins at all give -0, which
    // wholePercentText writes as "0%".
    return [labels[index]!, share >= 50 ? share : -share] as const;
  });
}

/** The last value not below the one before it (fewer than two count as rising). */
export function isRisingSeries(values: readonly number[]): boolean {
  if (values.length < 2) return true;
  const difference = values[values.length - 1]! - values[values.length - 2]!;
  // In 10, 12, 12 the last step is 0 and counts as rising. A NaN difference, as from a NaN value,
  // counts as falling.
  return !Number.isNaN(difference) && difference >= 0;
}

/**
 * Loads the page's five blocks side by side. Each loader first puts zeros or placeholders in its
 * part of the state, then asks the client and replaces them, so after a failure the placeholders
 * remain beside the failed mark.
 */
export class StatisticsController extends ScreenController<StatisticsState> {
  readonly route = STATS_ROUTE;
  readonly detailExpansion = new ExpansionController(false);

  constructor(private readonly client: () => StatisticsClient = statisticsClient) {
    super(INITIAL);
  }

  override onStart(): void {
    this.loadAllStatistics();
  }

  loadAllStatistics(): void {
    // The loads are started without waiting for one another. Dropping the promises is possible
    // because loadSection catches what a loader throws.
    for (const section of SECTIONS) void this.loadSection(section);
  }

  /** Loads one block; a failure is logged and marks the block failed until its next load. */
  async loadSection(section: StatisticsSection): Promise<void> {
    this.markFailed(section, false);
    try {
      await this.loaders[section]();
    } catch (error) {
      logError(error, undefined, `statistics: ${section}`);
      // The reply may fail after the page has gone: the error is still logged, but the state of a
      // closed controller is left alone.
      if (!this.closed) this.markFailed(section, true);
    }
  }

  /**
   * The Record type makes the compiler ask for a loader whenever a section name is added. SECTIONS
   * has no such check and must be extended by hand.
   */
  private readonly loaders: Record<StatisticsSection, () => Promise<void>> = {
    bankroll: () => this.loadBankrollSeries(),
    rating: () => this.loadRatingSeries(),
    median: () => this.loadMedianErrorSeries(),
    performance: () => this.loadPerformance(),
    dice: () => this.loadDiceAndPips(),
  };

  private markFailed(section: StatisticsSection, failed: boolean): void {
    // The section is taken out before it is added again, so it is listed once at most: a new
    // failure of rating turns rating, dice into dice, rating.
    const others = this.state.failed.filter((name) => name !== section);
    this.set({ failed: failed ? [...others, section] : others });
  }

  selectPhase(index: number): void {
    this.set({ selectedPhase: index });
  }

  async loadBankrollSeries(): Promise<void> {
    await this.loadSeries('bankrollPoints', () => this.client().bankrollHistory());
  }

  async loadRatingSeries(): Promise<void> {
    await this.loadSeries('ratingPoints', () => this.client().ratingHistory());
  }

  private async loadSeries(field: 'bankrollPoints' | 'ratingPoints', fetch: () => Promise<Map<number, number>>): Promise<void> {
    this.set({ [field]: placeholderPoints() });
    const history = await fetch();
    // An empty history means nothing was played or readable; returning here keeps the flat
    // placeholder line instead of an empty chart.
    if (history.size === 0) return;
    // x is the position in the history, not the match id: 40→1500, 57→1512 become the points (0,
    // 1500) and (1, 1512), evenly spaced whatever the gap between the ids.
    this.set({ [field]: [...history.values()].map((y, x) => ({ x, y })) });
  }

  async loadMedianErrorSeries(): Promise<void> {
    this.set({ medianErrorSeries: defaultMatchTypeSeries() });
    const values = await this.client().medianErrors();
    // Asked for again after the wait, so the final series carries the texts in force when the
    // reply arrives.
    const labels = matchTypeLabels();
    this.set({ medianErrorSeries: MATCH_TYPES.map((type, index) => [labels[index]!, values[type]] as const) });
  }

  async loadPerformance(): Promise<void> {
    // Clears the whole block first, so that a reload that fails does not leave figures of the
    // earlier load behind.
    this.set({ performanceSeries: defaultMatchTypeSeries(), wxp: 0, winCount: 0, lossCount: 0, winPercentage: 0, winLossSummary: newWinLossSummary() });
    // Set before the win and loss request is sent, so the points stay in the state even when that
    // second request fails and marks the block.
    this.set({ wxp: await this.client().winExperiencePoints() });
    const summary = await this.client().winLoss();
    this.set({ winLossSummary: summary, winCount: summary.winCount, lossCount: summary.lossCount });
    this.set({ winPercentage: winPercentage(summary), performanceSeries: performanceSeries(summary) });
  }

  async loadDiceAndPips(): Promise<void> {
    // newDiceAndPipStats has empty maps, so the default pairs are put in to give each phase its
    // fifteen entries while the requests run.
    this.set({ diceAndPips: { ...newDiceAndPipStats(), opening: defaultDicePairs(), contact: defaultDicePairs(), noContact: defaultDicePairs() } });
    const pips = await this.client().pipAverages();
    const openingWinShare = await this.client().openingWinShare();
    const opening = mergedDicePairs(await this.client().diceAverages('opening'));
    const contact = mergedDicePairs(await this.client().diceAverages('contact'));
    const noContact = mergedDicePairs(await this.client().diceAverages('no_contact'));
    // The five requests run one after another and the state is set once at the end, so a failure
    // in one of them leaves the placeholders for all. The maps must follow the spread, since pips
    // brings empty ones of its own.
    this.set({ diceAndPips: { ...pips, openingWinShare, opening, contact, noContact } });
  }
}
