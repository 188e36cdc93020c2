// A seeded review written in each of the service's reply shapes reads into the
// same records and replays into the same steps.
import { describe, expect, it } from 'vitest';
import { readMatchRecord, readPointsSummary, type GameEventLog } from '../../src/replay/match_records';
import { readGameEventLog } from '../../src/replay/game_event_log';
import { buildReplay } from '../../src/replay/replay';
import { buildReplayHeader } from '../../src/replay/replay_header';
import { isLabelledReply } from '../../src/replay/newer_review_records';
import { lenient } from '../../src/foundation/common/record_reader';
import { generateMatch } from './match_generator';

const players = { player1: { id: 'p1', name: 'Ann', rating: '1500' }, player2: { id: 'p2', name: 'Bo', rating: '1400' } };
/**
 * Built once and shared by the tests below, which only read from it. The fixed seed and players
 * are the inputs for both reply shapes, so any difference between them comes from the shape.
 */
const generated = generateMatch({ matchId: 41, length: 5, seed: 7, ...players }, 2);

/** The newer shape carries no copy of the match record or its points in each event. */
const withoutEmbedded = (log: GameEventLog) => ({ ...log, events: log.events.map(({ match: _m, pointsSummary: _p, ...event }) => event) });

describe('the two reply shapes of a seeded review', () => {
  // Game numbers count from 1, as the reader expects, while generated.games is indexed from 0.
  it.each([1, 2])('read into the same records and steps: game %i', (gameIndex) => {
    const game = generated.games[gameIndex - 1]!;
    // Confirms first that the two replies are told apart. If both counted as the same shape, the
    // comparison below would not exercise both ways of reading.
    expect(isLabelledReply(game.reply)).toBe(true);
    expect(isLabelledReply(game.newerReply)).toBe(false);
    const labelled = readGameEventLog(game.reply, gameIndex);
    const newer = readGameEventLog(game.newerReply, gameIndex);
    // Guards against two nearly empty logs comparing equal.
    expect(newer.events.length).toBeGreaterThan(3);
    // The embedded match and points exist only in the labelled events, so they are removed from
    // both logs before the full comparison.
    expect(withoutEmbedded(newer)).toEqual(withoutEmbedded(labelled));
    const header = buildReplayHeader(readPointsSummary(generated.points), readMatchRecord(generated.record), 'p1');
    // Each step's header is left out, so equality here covers everything else in a step but says
    // nothing about the headers.
    const steps = (log: GameEventLog) => buildReplay(log, false, header, 'p1').steps.map(({ header: _h, ...step }) => step);
    expect(steps(newer)).toEqual(steps(labelled));
  });

  it('keeps the candidates, the full XGID and its scores', () => {
    const move = readGameEventLog(generated.games[0]!.newerReply, 1).events.find((e) => e.eventType === 'move_commited')!;
    const candidate = move.reviews[0]!.result.moves[0]!;
    // The board part of an XGID has 26 characters, one for each of the 24 points and the two bars.
    expect(candidate.fullXgId).toMatch(/^XGID=[-a-oA-O]{26}:/);
    // This is a move of the first game, so both scores are still 0.
    expect(candidate.boardScore).toEqual([0, 0]);
    // uniqueId joins the match and event ids with a hyphen. The analyzer name has travelled from
    // the labelled Stats through engine.version.
    expect(move.reviews[0]!.result).toMatchObject({ uniqueId: `41-${move.id}`, matchIdText: '41', analyzer: 'seeded-1.0' });
  });
});

describe('the newer shape', () => {
  // A reply with one event by white holding one review. extra is spread last, so it can replace
  // any of the event's fields, reviews included.
  const newerEvent = (review: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    data: { match_id: 1234, events: [{ id: 57, color: 'white', event_type: 'move_commited', reviews: [review], ...extra }] },
  });
  // The two halves of a position key, which the reader joins again with a colon into sourceKey.
  const source = { source_position: { formatted_value: '4HPwATDgc/ABMA' }, source_match: { formatted_value: 'cAkAAAAAAAAA' } };
  const reviewOf = (reply: unknown) => readGameEventLog(reply, 1).events[0]!.reviews[0]!;

  it('names the match and the event, and keeps the cube figures off a checker play', () => {
    // The single analysis_level fills both the requested and the used level. The empty candidate
    // does not inherit that 4: it reads as level 3. With no XGID to take a score from, the board
    // score is all zeros.
    const review = reviewOf(newerEvent({ ...source, result: { analysed_event: 'checker', result: { metadata: { analysis_level: 4 }, moves: [{}] } } }));
    expect(review.sourceKey).toBe('4HPwATDgc/ABMA:cAkAAAAAAAAA');
    expect(review.result.boardScore).toEqual({ matchLength: 0, scorePlayer1: 0, scorePlayer2: 0, turnPlayer: false });
    expect(review.result).toMatchObject({ uniqueId: '1234-57', matchIdText: '1234', levelRequested: 4, levelUsed: 4, dropEquity: 0, cubeIconLevel: 0, crawfordState: 'none' });
    expect(review.result.moves[0]!.levelUsed).toBe(3);
  });

  it('reads the cube figures and flags of a cube event', () => {
    // Neither a drop equity nor a cube level is given, yet they read as 1 and 3, where the checker
    // play above gets 0 for both. The missing take flag reads as false.
    const result = { analysed_event: 'cube_double', engine: { version: 'e1' }, result: { metadata: { count_as_decision: true }, cube_analysis: { no_double: 0.3 }, error_analysis: { error_severity: 'blunder' } } };
    expect(reviewOf(newerEvent({ ...source, double: true, result })).result).toMatchObject({
      countAsDecision: true,
      noDoubleEquity: 0.3,
      dropEquity: 1,
      cubeIconLevel: 3,
      errorSeverity: 'blunder',
      doubleFlag: true,
      takeFlag: false,
      analyzer: 'e1',
    });
  });

  it("mirrors a white move's final position", () => {
    // For white the board is reversed and its letter case swapped: '-aB' becomes 'Ba-' and then
    // 'bA-'. The score fields 1 and 3 change places too, giving [3, 1].
    const moves = [{ final: { xgid: 'XGID=-aB:0:0:1:00:1:3:0:5:10' } }];
    expect(reviewOf(newerEvent({ ...source, result: { result: { moves } } })).result.moves[0]).toMatchObject({ final: 'bA-', boardScore: [3, 1] });
  });

  it('gives no events when read leniently and it does not read', () => {
    // The review lacks its match key, which a strict read refuses. The lenient read gives up the
    // whole log, not just that event: matchId is 0 although the reply says 1234, and only the
    // requested game index is kept.
    expect(readGameEventLog(newerEvent({}), 1, lenient)).toEqual({ type: '', gameIndex: 1, matchId: 0, events: [] });
  });

  it.each([
    ['a review without its match key', newerEvent({}), 'Empty MatchID'],
    ['a foreign character in the match key', newerEvent({ source_match: { formatted_value: 'cAk-AAAAAAAA' } }), 'Invalid character "-" in MatchID'],
    ['an event without reviews', { data: { events: [{ id: 3 }] } }, 'reviews is not a list'],
    ['an event id that is no whole number', { data: { events: [{ id: 3.5, reviews: [] }] } }, 'id is not a whole number'],
    ['candidates that are no list', newerEvent({ ...source, result: { result: { moves: {} } } }), 'moves is not a list'],
  ])('fails on %s, naming the event', (_name, reply, message) => {
    expect(() => readGameEventLog(reply, 1)).toThrow(message);
    // Besides the cause, the message must tell where it happened. The event number counts from 1,
    // and the prefix appears even when the id itself is what failed to read.
    expect(() => readGameEventLog(reply, 1)).toThrow(/Event 1 \(id /);
  });

  // Even the strict read accepts a game without events, here with no match_id either; an event
  // that lacks its reviews list fails above.
  it('converts an empty event list to no events', () => {
    expect(readGameEventLog({ data: { events: [] } }, 1).events).toEqual([]);
  });
});
