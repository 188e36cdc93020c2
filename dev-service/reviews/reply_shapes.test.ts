// A seeded review written in each of the service's reply shapes reads into the
// same records and replays into the same steps.
import { describe, expect, it } from 'vitest';
import { readGameEventLog, readMatchRecord, readPointsSummary, type GameEventLog } from '../../src/game/match_records';
import { buildReplay } from '../../src/game/replay';
import { buildReplayHeader } from '../../src/game/replay_header';
import { isLabelledReply, normaliseReviewReply } from '../../src/game/review_shape';
import { generateMatch } from './match_generator';

const players = { player1: { id: 'p1', name: 'Ann', rating: '1500' }, player2: { id: 'p2', name: 'Bo', rating: '1400' } };
const generated = generateMatch({ matchId: 41, length: 5, seed: 7, ...players }, 2);

/** The newer shape carries no copy of the match record or its points in each event. */
const withoutEmbedded = (log: GameEventLog) => ({ ...log, events: log.events.map(({ match: _m, pointsSummary: _p, ...event }) => event) });

describe('the two reply shapes of a seeded review', () => {
  it.each([1, 2])('read into the same records and steps: game %i', (gameIndex) => {
    const game = generated.games[gameIndex - 1]!;
    expect(isLabelledReply(game.reply)).toBe(true);
    expect(isLabelledReply(game.newerReply)).toBe(false);
    const labelled = readGameEventLog(game.reply, gameIndex);
    const newer = readGameEventLog(game.newerReply, gameIndex);
    expect(newer.events.length).toBeGreaterThan(3);
    expect(withoutEmbedded(newer)).toEqual(withoutEmbedded(labelled));
    const header = buildReplayHeader(readPointsSummary(generated.points), readMatchRecord(generated.record), 'p1');
    const steps = (log: GameEventLog) => buildReplay(log, false, header, 'p1').steps.map(({ header: _h, ...step }) => step);
    expect(steps(newer)).toEqual(steps(labelled));
  });

  it('keeps the candidates, the full XGID and its scores', () => {
    const move = readGameEventLog(generated.games[0]!.newerReply, 1).events.find((e) => e.eventType === 'move_commited')!;
    const candidate = move.reviews[0]!.result.moves[0]!;
    expect(candidate.fullXgId).toMatch(/^XGID=[-a-oA-O]{26}:/);
    expect(candidate.boardScore).toEqual([0, 0]);
    expect(move.reviews[0]!.result).toMatchObject({ uniqueId: `41-${move.id}`, matchIdText: '41', analyzer: 'seeded-1.0' });
  });
});

describe('the newer shape', () => {
  const newerEvent = (review: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    data: { match_id: 1234, events: [{ id: 57, color: 'white', event_type: 'move_commited', reviews: [review], ...extra }] },
  });
  const source = { source_position: { formatted_value: '4HPwATDgc/ABMA' }, source_match: { formatted_value: 'cAkAAAAAAAAA' } };
  const labelledResult = (reply: unknown) => {
    const events = (normaliseReviewReply(reply) as { data: { events: { attributes: { reviews: { attributes: Record<string, unknown> }[] } }[] } }).data.events;
    return events[0]!.attributes.reviews[0]!.attributes;
  };

  it('names the match and the event, and keeps cube keys off a checker play', () => {
    const attributes = labelledResult(newerEvent({ ...source, result: { analysed_event: 'checker', result: { metadata: { analysis_level: 4 }, moves: [{}] } } }));
    expect(attributes.source_gnuid).toBe('4HPwATDgc/ABMA:cAkAAAAAAAAA');
    expect(attributes.boardScore).toEqual({ match_length: 0, score_player1: 0, score_player2: 0, turn_player: false });
    const result = attributes.result as Record<string, unknown>;
    expect(result).toMatchObject({ UniqueID: '1234-57', MatchID: '1234', 'Level requested': 4, 'Level used': 4 });
    expect(result.Drop).toBeUndefined();
    expect((result.Moves as Record<string, unknown>[])[0]!['Level used']).toBe(3);
  });

  it("mirrors a white move's final position", () => {
    const moves = [{ final: { xgid: 'XGID=-aB:0:0:1:00:1:3:0:5:10' } }];
    const result = labelledResult(newerEvent({ ...source, result: { result: { moves } } })).result as { Moves: Record<string, unknown>[] };
    expect(result.Moves[0]).toMatchObject({ Final: 'bA-', 'Board Score': [3, 1] });
  });

  it.each([
    ['a review without its match key', newerEvent({}), 'Empty MatchID'],
    ['a foreign character in the match key', newerEvent({ source_match: { formatted_value: 'cAk-AAAAAAAA' } }), 'Invalid character "-" in MatchID'],
    ['an event without reviews', { data: { events: [{ id: 3 }] } }, 'reviews is not a list'],
    ['an event id that is no whole number', { data: { events: [{ id: 3.5, reviews: [] }] } }, 'id is not a whole number'],
    ['candidates that are no list', newerEvent({ ...source, result: { result: { moves: {} } } }), 'moves is not a list'],
  ])('fails on %s, naming the event', (_name, reply, message) => {
    expect(() => readGameEventLog(reply, 1)).toThrow(message);
    expect(() => readGameEventLog(reply, 1)).toThrow(/Event 1 \(id /);
  });

  it('converts an empty event list to no events', () => {
    expect(readGameEventLog({ data: { events: [] } }, 1).events).toEqual([]);
  });
});
