/*
 * Follows the statistics from service reply to displayed text. The first group feeds scripted
 * bodies to StatisticsClient and checks what its readers keep, drop or reject. The second calls
 * the pure calculations and formatters with no client at all. The last two run
 * StatisticsController over a scripted client and watch its state, including how one failed block
 * stays apart from the others. Throughout, a reply that merely lacks a figure gives an empty
 * value, while a failed or misshapen reply rejects with FailedRead.
 */
import { FailedRead } from '../foundation/network/failed_read';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedSender, scriptedService } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { StatisticsClient } from './statistics_client';
import { isRisingSeries, mergedDicePairs, performanceSeries, StatisticsController, winPercentage } from './statistics_controller';
import { diceAverageText, formatTwoDecimals, wholePercentText } from './statistics_format';
import { newMatchTypeValues, newWinLossSummary, type WinLossSummary } from './statistics_records';

/**
 * Tests name paths without this prefix; it has to match what StatisticsClient requests, or the
 * scripted answers are not found.
 */
const BASE = '/stats/api/v2/stats';
/** A client whose service answers each of these paths under the statistics base with its "data". */
const answering = (answers: Record<string, unknown>) =>
  new StatisticsClient(scriptedSender(Object.fromEntries(Object.entries(answers).map(([path, data]) => [`${BASE}${path}`, { data }]))).send);

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.example' });
});

describe('the statistics replies', () => {
  it('keeps the last pair of a repeated dice key in its place', async () => {
    const statisticsClient = answering({
      '/dice/contact': { dice_entries: [{ dice_entry: '1_2', user_average: 1, opponent_average: 2 }, { dice_entry: '3_4', user_average: 5, opponent_average: 6 }, { dice_entry: '1_2', user_average: 3, opponent_average: 4.5 }] },
    });
    // Spread into a list because toEqual on two Maps ignores order. The second "1_2" replaces [1,
    // 2] with [3, 4.5] but stays ahead of "3_4", as a Map keeps a key's first position.
    expect([...(await statisticsClient.diceAverages('contact'))]).toEqual([['1_2', [3, 4.5]], ['3_4', [5, 6]]]);
  });

  it.each([
    [55.25, 55.25],
    [55, 55],
    ['55', 0],
  ])('reads an opening share of %j as %d', async (openingWonCount, expected) => {
    const statisticsClient = answering({ '/performance/opening_won_count': { openingWonCount } });
    // Numbers pass through unchanged, whole or not; the text "55" is not converted and gives 0.
    expect(await statisticsClient.openingWinShare()).toBe(expected);
  });

  it('reads the pip lists apart: a missing user list still gives the opponents', async () => {
    const statisticsClient = answering({ '/pips': { opponent: [{ type: 'contact', pipsTotal: 1500, typeTotal: 10 }, { type: 'other', pipsTotal: 1, typeTotal: 1 }] } });
    const pips = await statisticsClient.pipAverages();
    // The opponents' contact average is pipsTotal over typeTotal, 1500 / 10 = 150; the user's
    // figure stays at 0 without a list.
    expect(pips).toMatchObject({ opponentContactPips: 150, userContactPips: 0, openingWinShare: 0 });
    expect(pips.contact.size).toBe(0);
  });

  // Defeats add up to 1 + 3 + 0 = 4 and winnings to 6, so only a totalMatches of 10 agrees with
  // the counts.
  const summary = (totalMatches: number) => ({
    matchResultSummary: {
      totalMatches,
      defeats: [{ type: 'coin', count: 1 }, { type: '3points', count: 3 }, { type: 'bonus', count: 0 }],
      winnings: [{ type: '1point', count: 6 }],
    },
  });

  it('reads a consistent win/loss summary and drops an inconsistent one', async () => {
    const read = await answering({ '/performance/win_loss': summary(10) }).winLoss();
    expect(read).toMatchObject({ winCount: 6, lossCount: 4, total: 10, wins: { '1point': 6 }, losses: { coin: 1, '3points': 3 } });
    // With 11 against 6 + 4 = 10 the whole summary is given up for a new one, not just the total.
    expect(await answering({ '/performance/win_loss': summary(11) }).winLoss()).toEqual(newWinLossSummary());
  });

  it('keeps what was read of a summary whose winnings are missing, unchecked', async () => {
    // The total of 10 does not match the 4 defeats, yet both are kept: with one list missing, the
    // sum is not held against the total.
    const statisticsClient = answering({ '/performance/win_loss': { matchResultSummary: { totalMatches: 10, defeats: [{ type: 'coin', count: 4 }] } } });
    expect(await statisticsClient.winLoss()).toMatchObject({ total: 10, lossCount: 4, winCount: 0 });
  });

  it('reads median errors, a non-finite one as zero, and stops at a value that is not a number', async () => {
    const statisticsClient = answering({
      '/performance/median': { medianError: { errorEntries: [{ type: 'coin', value: 4.5 }, { type: '1point', value: 'x' }, { type: '3points', value: 2 }] } },
    });
    // Reading ends at the text "x", so the valid 3points value after it is not taken up and only
    // coin differs from the defaults.
    expect(await statisticsClient.medianErrors()).toEqual({ ...newMatchTypeValues(), coin: 4.5 });
  });

  it('sorts the rating history by match, a whole rating reading as itself', async () => {
    const statisticsClient = answering({ '/performance/rating': { rating: [{ matchId: 7, ratingValue: 1500.5 }, { matchId: 3, ratingValue: 1490 }, { matchId: 5, ratingValue: 1495.25 }] } });
    // The reply lists matches 7, 3, 5; the spread list shows the Map's own order, ascending by
    // match id.
    expect([...(await statisticsClient.ratingHistory())]).toEqual([[3, 1490], [5, 1495.25], [7, 1500.5]]);
  });

  it('reads bankroll texts as whole numbers and stops, unsorted, at one that is not', async () => {
    const statisticsClient = answering({ '/performance/wallet': { wallet: [{ matchId: 9, walletValue: '1250' }, { matchId: 4, walletValue: '900' }, { matchId: 6, walletValue: '12.5' }] } });
    // "12.5" ends the reading, and the two entries before it stay in reply order, 9 before 4,
    // because the sort is not reached.
    expect([...(await statisticsClient.bankrollHistory())]).toEqual([[9, 1250], [4, 900]]);
  });

  it('fails the read on a failed reply rather than answering zeros', async () => {
    const sender = scriptedSender();
    // Each path answers with status 500. The rejection lets a caller tell a failed read from a
    // player whose figures really are zero.
    for (const path of ['/performance/rating', '/performance/win_experience_points', '/performance/win_loss']) sender.failing.set(`${BASE}${path}`, 500);
    const statisticsClient = new StatisticsClient(sender.send);
    await expect(statisticsClient.ratingHistory()).rejects.toBeInstanceOf(FailedRead);
    await expect(statisticsClient.winExperiencePoints()).rejects.toBeInstanceOf(FailedRead);
    await expect(statisticsClient.winLoss()).rejects.toBeInstanceOf(FailedRead);
  });

  it.each([
    ['a page of text', { data: '<html><body>Bad Gateway</body></html>' }],
    ['a list where the data object belongs', { data: [] }],
  ])('fails the read on %s', async (_case, body) => {
    // The scripted body has a data field of the wrong shape, a text or a list. Unlike the empty
    // object in the next test, that counts as a failure.
    const sender = scriptedSender({ [`${BASE}/performance/win_experience_points`]: body });
    await expect(new StatisticsClient(sender.send).winExperiencePoints()).rejects.toBeInstanceOf(FailedRead);
  });

  it('answers the empty value to a reply without the figure (nothing played yet)', async () => {
    const sender = scriptedSender({ [`${BASE}/performance/win_experience_points`]: { data: {} } });
    expect(await new StatisticsClient(sender.send).winExperiencePoints()).toBe(0);
  });
});

describe('the derived figures', () => {
  // Takes five wins and five losses in the order of the keys below. The win, loss and total counts
  // keep their defaults, so this suits only calculations by match type.
  const withTypes = (wins: number[], losses: number[]): WinLossSummary => {
    const keys = ['coin', '1point', '3points', '5points', '7points'] as const;
    const values = (list: number[]) => Object.fromEntries(keys.map((key, index) => [key, list[index]!])) as WinLossSummary['wins'];
    return { ...newWinLossSummary(), wins: values(wins), losses: values(losses) };
  };

  it('signs the win share of each match type', () => {
    const series = performanceSeries(withTypes([1, 3, 0, 2, 0], [3, 1, 0, 2, 2]));
    // The value is the win share in percent, negated when wins are fewer than losses: coin 1 of 4
    // gives -25, 1P 3 of 4 gives 75, and the even 5P stays positive at 50. 3P has no matches and
    // gives 0. 7P lost both, so its share of 0 is negated to -0, which toEqual tells apart from 0.
    expect(series).toEqual([['Coin', -25], ['1P', 75], ['3P', 0], ['5P', 50], ['7P', -0]]);
  });

  it.each([
    [6, 10, 60],
    [0, 10, 0],
    [3, 0, 0],
  ])('wins %d of %d is a win share of %d', (winCount, total, expected) => {
    // 6 / 10 is 60 percent; a total of 0 answers 0 instead of dividing by it.
    expect(winPercentage({ ...newWinLossSummary(), winCount, total })).toBe(expected);
  });

  it('puts reply keys into the fifteen defaults and others after them', () => {
    // "1_2" is one of the defaults and takes the reply's values in its first place. "2_1" is not,
    // so it goes last although the reply names it first: 15 + 1 = 16.
    const merged = mergedDicePairs(new Map([['2_1', [1, 1] as const], ['1_2', [4, 5] as const]]));
    expect(merged.size).toBe(16);
    expect([...merged.keys()][0]).toBe('1_2');
    expect(merged.get('1_2')).toEqual([4, 5]);
    expect([...merged.keys()].at(-1)).toBe('2_1');
  });

  it.each([
    [[1, 2], true],
    [[2, 1], false],
    [[2, 2], true],
    [[5], true],
    [[1, Number.NaN], false],
  ])('a series ending %j rises: %s', (values, rising) => {
    // Equal values and a single value count as rising. A comparison with NaN is false, so a series
    // ending in NaN does not.
    expect(isRisingSeries(values)).toBe(rising);
  });

  it.each([
    [59.5, '60%'],
    [0, '0%'],
  ])('a win share of %d reads %s', (value, text) => expect(wholePercentText(value)).toBe(text));

  // Zero reads as a dash rather than "0.00%"; other values get two decimals and a thousands
  // separator.
  it.each([
    [0, '-'],
    [5.5, '5.50%'],
    [1234.5, '1,234.50%'],
  ])('a dice average of %d reads %s', (value, text) => expect(diceAverageText(value)).toBe(text));

  it('writes two decimals always', () => expect(formatTwoDecimals(3)).toBe('3.00'));
});

describe('the statistics controller', () => {
  it('draws the other series when one is missing and keeps that one at its placeholders', async () => {
    // Rating and experience points have real data; the remaining paths succeed with an empty data
    // object, so they are missing figures, not failures.
    const client = answering({
      '/performance/rating': { rating: [{ matchId: 1, ratingValue: 1500 }, { matchId: 2, ratingValue: 1510 }, { matchId: 3, ratingValue: 1490 }] },
      '/performance/win_experience_points': { wxp: 12 },
      ...Object.fromEntries(['/performance/wallet', '/performance/median', '/performance/win_loss', '/pips', '/performance/opening_won_count', '/dice/opening', '/dice/contact', '/dice/no_contact'].map((path) => [path, {}])),
    });
    const controller = new StatisticsController(() => client);
    controller.onStart();
    // onStart is not awaited and the blocks arrive separately, so each awaited figure gets its own
    // wait.
    await vi.waitFor(() => expect(controller.state.ratingPoints).toHaveLength(3));
    await vi.waitFor(() => expect(controller.state.wxp).toBe(12));
    // x is the position in the series, not the match id: matches 1, 2, 3 are drawn at 0, 1, 2.
    expect(controller.state.ratingPoints.map((point) => point.x)).toEqual([0, 1, 2]);
    // Without bankroll data the chart keeps ten placeholder points at height 0.
    expect(controller.state.bankrollPoints).toEqual(Array.from({ length: 10 }, (_, x) => ({ x, y: 0 })));
    await vi.waitFor(() => expect(controller.state.diceAndPips.opening.size).toBe(15));
    expect(controller.state.medianErrorSeries.map(([, value]) => value)).toEqual([0, 0, 0, 0, 0]);
    expect(controller.detailExpansion.value).toBe(false);
  });

  it('keeps the phase and the expansion over a refresh', () => {
    const client = answering({});
    const controller = new StatisticsController(() => client);
    controller.selectPhase(2);
    controller.detailExpansion.toggle();
    // The load is not awaited, so the checks below see what starting a refresh does to the state
    // before replies arrive.
    controller.loadAllStatistics();
    expect(controller.state.selectedPhase).toBe(2);
    expect(controller.detailExpansion.value).toBe(true);
  });
});

describe('a block whose read fails', () => {
  // Each row pairs a block with one path that fails it; for dice, the contact read alone is
  // enough.
  it.each([
    ['bankroll', '/performance/wallet'],
    ['rating', '/performance/rating'],
    ['median', '/performance/median'],
    ['performance', '/performance/win_loss'],
    ['dice', '/dice/contact'],
  ] as const)('the %s block is failed alone, and loads on its Retry', async (section, path) => {
    // Keeps the expected failure's error output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sender = scriptedService();
    // The outer data is the reply's body and the inner one the body's own field, so the other
    // paths succeed with nothing in them.
    sender.everyPath = { success: true, status: 200, data: { data: {} } };
    sender.failing.set(`${BASE}${path}`, 500);
    const controller = new StatisticsController(() => new StatisticsClient(sender.send));
    controller.loadAllStatistics();
    // Comparing the whole list shows both that this block failed and that the others did not.
    await vi.waitFor(() => expect(controller.state.failed).toEqual([section]));
    // The failure has to be lifted before the reload; a successful loadSection then takes the
    // block off the failed list by the time it resolves.
    sender.failing.clear();
    await controller.loadSection(section);
    expect(controller.state.failed).toEqual([]);
  });
});
