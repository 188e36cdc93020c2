/*
 * Checks how one blunder from the service becomes a match event, and how a whole category reply
 * becomes replay steps. Two builders give a small valid input, and the tests override single keys
 * at the blunder, game event, review or result level. readBlunderEvent throws on what it cannot
 * take, while buildReplayEvents reports the failing event in dropped instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readBlunderEvent } from './blunder_events';
import { buildReplayEvents } from './blunder_replay';

type Json = Record<string, unknown>;

// "cAkAAAAAAAAA" is a valid match ID.
const review = (extra: Json = {}, result: Json = {}): Json => ({ id: 1, source_match: { formatted_value: 'cAkAAAAAAAAA' }, result, ...extra });
/**
 * Both overrides are spread last, so a key given as undefined blanks its default, and an event key
 * in extra replaces the whole game event.
 */
const blunder = (extra: Json = {}, event: Json = {}): Json => ({
  blunder_id: 15,
  match_id: 70,
  event: { id: 9, color: 'black', event_type: 'move_commited', reviews: [review()], ...event },
  ...extra,
});
const resultOf = (json: Json) => readBlunderEvent(json).reviews[0]!.result;

describe('a blunder event read as a match event', () => {
  it("keeps the ids: the blunder event's own id, the game event's in the unique id", () => {
    // With both ids present the event takes the blunder's 7, while the unique id prefers the game
    // event's 9 and becomes 70-9.
    const event = readBlunderEvent(blunder({ id: 7 }));
    expect([event.id, event.blunderId]).toEqual([7, 15]);
    expect(event.reviews[0]!.result).toMatchObject({ uniqueId: '70-9', matchIdText: '70' });
  });

  it("falls back on the game event's keys and the defaults", () => {
    const event = readBlunderEvent(blunder({ matchId: 3, match_id: undefined }, { index: 4, user_id: 'u1' }));
    expect([event.id, event.userId, event.reviews[0]!.result.matchIdText]).toEqual([9, 'u1', '3']);
    expect(readBlunderEvent(blunder({ user_id: 'u2' }, { user_id: 'u1' })).userId).toBe('u2');
    // A blunder_id that is not a finite number becomes 0, which the details controller deletes
    // only locally; a fraction is cut, 12.9 to 12.
    expect(readBlunderEvent(blunder({ blunder_id: 'x' })).blunderId).toBe(0);
    expect(readBlunderEvent(blunder({ blunder_id: 12.9 })).blunderId).toBe(12);
    expect(readBlunderEvent(blunder()).data).toEqual({ gameIndex: 0, cubeLimit: 0, color: 'black', rolledDice: [], moves: [] });
    const summary = { data: { items: [{ game_index: 3 }] } };
    expect(readBlunderEvent(blunder({ match_game_points_summary: summary })).data.gameIndex).toBe(3);
  });

  it('reads the cube figures on every review, both levels from the review and no decision count', () => {
    // The review's level 4 fills both levels, and the numeric engine version 2 comes out as text.
    // No take is given, so takeFlag is false.
    const result = resultOf(blunder({}, { reviews: [review({ level: 4, double: true }, { cube_analysis: { no_double: 0.4, double_pass: 1 }, engine: { version: 2 } })] }));
    expect(result).toMatchObject({
      countAsDecision: false,
      levelRequested: 4,
      levelUsed: 4,
      noDoubleEquity: 0.4,
      doublePass: 1,
      doubleTake: 0,
      dropEquity: 1,
      errorSeverity: '',
      cubeIconLevel: 3,
      doubleFlag: true,
      takeFlag: false,
      shouldResign: false,
      analyzer: '2',
      crawfordState: 'none',
    });
    // A missing level reads as 0, and a missing engine version gives an empty analyzer, not the
    // text "undefined".
    expect(resultOf(blunder()).levelUsed).toBe(0);
    expect(resultOf(blunder()).analyzer).toBe('');
  });

  it.each([
    ['the position field alone', 'XGID=aBc:1:0:1:00:0:0:0:5:10', 'black', 'aBc'],
    ['mirrored for white', 'XGID=aBc:1:0:1:00:0:0:0:5:10', 'white', 'CbA'],
    ['the bare prefix', 'XGID=', 'black', ''],
    ['a text without the prefix', 'aBc:1', 'black', ''],
  ])('reads the final position: %s', (_name, xgid, color, final) => {
    // Only the part between the prefix and the next colon is kept. For white, aBc is reversed to
    // cBa and its letter case swapped, giving CbA.
    const [move] = resultOf(blunder({}, { color, reviews: [review({}, { moves: [{ final: { xgid } }] })] })).moves;
    expect(move!.final).toBe(final);
    expect(move!.levelUsed).toBe(3);
  });

  it.each([
    ['a text', 'abc'],
    ['an object with a text', { formatted_value: 'def' }],
    ['an object with a number', { formatted_value: 5 }],
  ])('takes a destination given as %s', (_name, destination) => {
    // Only the absence of a throw is checked here, not what is read from the destination.
    expect(() => readBlunderEvent(blunder({}, { reviews: [review({ destination_position: destination })] }))).not.toThrow();
  });

  it.each([
    ['an event that is not an object', blunder({ event: 5 })],
    ['no whole match id', blunder({ match_id: 'x' })],
    ['no whole event id', blunder({}, { id: 'x' })],
    ['moves that are not whole numbers', blunder({}, { moves: [1.5] })],
    ['a review without its match ID', blunder({}, { reviews: [{ result: {} }] })],
    ['an XGID that is not a text', blunder({}, { reviews: [review({}, { moves: [{ final: { xgid: 5 } }] })] })],
  ])('refuses %s', (_name, json) => {
    // Fallbacks apply to null and undefined alone, so a match_id or id of 'x' throws instead of
    // trying the other key.
    expect(() => readBlunderEvent(json)).toThrow();
  });
});

describe('a category reply', () => {
  it('reads a labelled reply by its labelled keys', () => {
    const labelled = {
      id: 4,
      attributes: {
        event_type: 'double_accepted',
        blunder_id: 8,
        data: { game_index: 2, color: 'black' },
        reviews: [{ id: 1, attributes: { result: { 'Error Severity': 'blunder' } } }],
      },
    };
    // The labelled form keeps the color inside data and the match_id beside the events, and its
    // 'Error Severity' of blunder becomes the step's severity bad.
    const { steps, dropped } = buildReplayEvents({ data: { events: [labelled], match_id: 2 } }, 'me');
    expect(dropped).toEqual([]);
    expect(steps.map((s) => [s.type, s.blunderId, s.severity])).toEqual([['double_accepted', 8, 'bad']]);
  });

  it('reads each event on its own, naming the one that does not read', () => {
    // The null match_id falls back on an undefined matchId, so the second event fails; dropped
    // counts events from 1. The first one reads but yields no step, so it appears in neither list.
    const { steps, dropped } = buildReplayEvents({ data: { events: [blunder(), blunder({ match_id: null, matchId: undefined })] } }, 'me');
    expect(steps).toEqual([]);
    expect(dropped).toEqual([expect.stringContaining('event 2')]);
  });
});
