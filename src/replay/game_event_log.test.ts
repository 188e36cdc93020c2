/*
 * Checks that events of one game review share their parsed points summary and match record when
 * these repeat. The helpers build a raw review whose events differ just where a case needs it, and
 * the reader's output is compared by identity. The last case carries the sharing on into the built
 * replay, whose steps must hold one header object.
 */
import { describe, expect, it } from 'vitest';
import { ReplayBuildError } from '../foundation/backgammon/game_codes';
import { readGameEventLog } from './game_event_log';
import { buildReplay } from './replay';

const match = (score: number) => ({ data: { id: 9, attributes: { player1_score: score, player1: { id: 'p1', name: 'Ann' }, player2: { id: 'p2', name: 'Bo' } } } });
/**
 * Row i carries i home points, so `summary(3)` reads back as 0, 1, 2 and shows which rows arrived.
 */
const summary = (games: number) => ({
  type: 'match_game_points_summary',
  data: { match_id: 9, items: Array.from({ length: games }, (_, i) => ({ game_index: i + 1, home_previous_points: i, away_previous_points: 0 })) },
});
/**
 * The default record is built anew for each event, so sharing it depends on equal content, not on
 * one input object.
 */
const event = (points: unknown, record: unknown = match(0)) => ({
  id: 1,
  match: record,
  match_game_points_summary: points,
  attributes: { user_id: 'p1', event_type: 'game_started', data: {} },
});
const read = (events: unknown[]) => readGameEventLog({ type: 'game_reviews', data: { match_id: 9, events } }, 1).events;

describe("a game review's shared parts", () => {
  // The JSON round trip breaks shared references, leaving summaries that are equal but separate.
  it.each([
    ['one summary object', () => { const points = summary(3); return [event(points), event(points), event(points)]; }],
    ['equal summaries parsed apart', () => JSON.parse(JSON.stringify([event(summary(3)), event(summary(3)), event(summary(3))])) as unknown[]],
  ])('reads the points summary and match record once for events carrying %s', (_name, events) => {
    const [first, ...rest] = read(events());
    expect(first!.pointsSummary.items.map((row) => row.homePreviousPoints)).toEqual([0, 1, 2]);
    for (const other of rest) {
      expect(other.pointsSummary).toBe(first!.pointsSummary);
      expect(other.match).toBe(first!.match);
    }
  });

  it('reads each summary of another match or length, and each record that differs, from the one before', () => {
    const otherMatch = summary(2);
    otherMatch.data.match_id = 10;
    const events = read([event(summary(1)), event(summary(2), match(1)), event(summary(2), match(1)), event(otherMatch), event(summary(1))]);
    expect(events.map((e) => e.pointsSummary.items.length)).toEqual([1, 2, 2, 2, 1]);
    expect(events.map((e) => e.pointsSummary.matchId)).toEqual([9, 9, 9, 10, 9]);
    expect(events.map((e) => e.match.player1Score)).toEqual([0, 1, 1, 0, 0]);
    // Five events give four objects: the second and third share one, while the last equals the
    // first but is compared with its direct neighbour and so is read again.
    expect(new Set(events.map((e) => e.pointsSummary)).size).toBe(4);
  });

  it('fails, with where, on a value of the wrong type in a later summary read on its own', () => {
    // Three rows against the first event's two, so this summary can't be shared and its bad value
    // is reached.
    const broken = summary(3);
    (broken.data.items[1] as Record<string, unknown>).home_previous_points = 'two';
    expect(() => read([event(summary(2)), event(broken)])).toThrow(ReplayBuildError);
    expect(() => read([event(summary(2)), event(broken)])).toThrow(/^Game 1, event 2: /);
  });

  it("gives the steps of events sharing their parts one header, each summary's rows in it", () => {
    const points = summary(4);
    const game = buildReplay(readGameEventLog({ type: 'game_reviews', data: { match_id: 9, events: [event(points), event(points)] } }, 1), true, undefined, 'p1');
    const headers = game.steps.map((step) => step.header);
    expect(headers.length).toBeGreaterThan(0);
    // A Set tells objects apart by identity, so equal copies of the header would fail here.
    expect(new Set(headers).size).toBe(1);
    expect(headers[0]!.gamePoints.map((row) => row.homePreviousPoints)).toEqual([0, 1, 2, 3]);
  });
});
