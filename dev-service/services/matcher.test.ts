/*
 * Drives the matcher directly, without HTTP, through pairing, the seeded opponent, withdrawal and
 * private games. Each test builds its matcher with `made`, which returns the list that
 * announcements are pushed to. Matches are announced from timers even with a wait of 0, so tests
 * that look at announcements install the fake clock and advance it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Matcher, type CoinBody, type RatedBody } from './matcher';
import { seededPlans } from '../reviews/seeded_reviews';
import { loadSeed } from '../seed';

/**
 * The key order matters as well as the ratings: `ids` returns it, and the matcher takes the first
 * free player from it as the seeded opponent.
 */
const RATINGS: Record<string, number> = { ana: 1512, ben: 1234, cy: 900 };
const players = { ratingOf: (id: string) => RATINGS[id] ?? 0, ids: () => Object.keys(RATINGS) };

const rated = (clocks: string[], lengths: number[], min = 0): RatedBody => ({ clocks, lengths, stake: 30, min_rating: min });
const coin = (...levels: number[]): CoinBody => ({ coin_levels: levels });

let matcher: Matcher;
/**
 * With the default null a lone request waits for good, so only a real pairing can announce
 * anything. The matcher goes into the shared variable so that `afterEach` can close it.
 */
function made(seededAfter: number | null = null) {
  const announced: [string, number][] = [];
  matcher = new Matcher(players, (player, id) => announced.push([player, id]), { seededOpponentAfterMs: seededAfter, announceAfterMs: 0, startsBotMatches: true });
  return announced;
}

afterEach(() => {
  // Closing comes first because the pending timers were made by the fake clock and have to be
  // cleared while it is still installed.
  matcher.close();
  vi.useRealTimers();
});

describe('the stand-in matcher', () => {
  it('starts matches under ids no seeded match has, so a new game never opens a reviewed or live one', async () => {
    vi.useFakeTimers();
    const announced = made();
    const bot = matcher.botMatch('ana');
    matcher.request('ana', 'coin', coin(1));
    matcher.request('ben', 'coin', coin(1));
    await vi.runAllTimersAsync();
    // Ids come from both the reviewed matches and the active ones of the seed. `Number` brings the
    // latter to the type of the matcher's ids, as a Set would not match a text with a number.
    const seededIds = new Set<number>([...seededPlans().map((plan) => plan.matchId), ...Object.values(loadSeed().socket.active_matches).flat().map((m) => Number(m.id))]);
    const started = [bot!.id, ...announced.map(([, id]) => id)];
    expect(started.filter((id) => seededIds.has(id))).toEqual([]);
  });

  // Ana has 1512 and ben 1234. A minimum of 1600 therefore shuts ben out, while in the last row
  // ben meets 1200 and ana meets 1500.
  it.each([
    ['a shared clock and length', rated(['normal'], [3, 5]), rated(['speed', 'normal'], [5]), true],
    ['no shared clock', rated(['normal'], [3]), rated(['speed'], [3]), false],
    ['no shared length', rated(['normal'], [1]), rated(['normal'], [7]), false],
    ["ben below ana's minimum", rated(['normal'], [3], 1600), rated(['normal'], [3]), false],
    ['both above the other\'s minimum', rated(['normal'], [3], 1200), rated(['normal'], [3], 1500), true],
  ])('rated requests with %s pair: %s', async (_name, first, second, paired) => {
    vi.useFakeTimers();
    const announced = made();
    matcher.request('ana', 'rating', first);
    matcher.request('ben', 'rating', second);
    await vi.runAllTimersAsync();
    expect(announced.map(([player]) => player).sort()).toEqual(paired ? ['ana', 'ben'] : []);
    if (paired) expect(announced[0]![1]).toBe(announced[1]![1]);
  });

  it('pairs coin requests with a shared level, never a rated one with a coin one', async () => {
    vi.useFakeTimers();
    const announced = made();
    matcher.request('ana', 'coin', coin(1, 2));
    matcher.request('cy', 'rating', rated(['casual'], [1]));
    // Level 2 is the shared one. Cy's rated request already waits at this point and is passed over
    // because its kind differs.
    matcher.request('ben', 'coin', coin(2, 3));
    await vi.runAllTimersAsync();
    expect(announced.map(([player]) => player).sort()).toEqual(['ana', 'ben']);
    expect(matcher.waitingKind('cy')).toBe('rating');
  });

  it('a lone request meets a seeded opponent after the wait, and a withdrawn one never does', async () => {
    vi.useFakeTimers();
    const announced = made(3000);
    matcher.request('ana', 'rating', rated(['normal'], [3]));
    matcher.request('ben', 'coin', coin(9));
    // Naming the wrong kind must leave the request in place, which the successful withdrawal on
    // the next line proves.
    expect(matcher.withdraw('ben', 'rating')).toBe(false);
    expect(matcher.withdraw('ben', 'coin')).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(announced).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The announcement follows on the next turn of the timers.
    await vi.advanceTimersByTimeAsync(1);
    // Ben appears here as ana's seeded opponent, not through the coin request: once that is
    // withdrawn, ben is the first listed player who is not waiting.
    expect(announced.map(([player]) => player)).toEqual(['ana', 'ben']);
  });

  it('starts a private game when its key is joined, once', async () => {
    vi.useFakeTimers();
    const announced = made();
    const game = matcher.createPrivate('ana', 'match_play', { length: 7, clock: 'speed', cube: false });
    expect(game.code).toMatch(/^\d{4}$/);
    // The guess is chosen to differ from the real key, and the failed attempt must leave the game
    // joinable for the next line.
    expect(matcher.joinPrivate('ben', '0000' === game.code ? '0001' : '0000')).toBeUndefined();
    expect(matcher.joinPrivate('ben', game.code)?.players).toEqual(['ana', 'ben']);
    expect(matcher.joinPrivate('cy', game.code)).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(announced.map(([player]) => player)).toEqual(['ana', 'ben']);
  });

  it('a cancelled private game cannot be joined', () => {
    made();
    const game = matcher.createPrivate('ana', 'single_game', { length: 1, clock: 'casual', cube: true });
    expect(matcher.cancelPrivate('ana')).toBe(true);
    expect(matcher.joinPrivate('ben', game.code)).toBeUndefined();
  });
});
