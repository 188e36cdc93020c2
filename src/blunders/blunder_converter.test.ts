/*
 * Checks how a raw blunder event becomes the labelled shape and how a whole reply is converted.
 * The builders `review` and `blunder` make the smallest event that converts, and each test
 * overrides just the fields it is about; `reviewOf` and `resultOf` then dig out the first review
 * of the outcome. Single events are expected to throw when they cannot be taken, while the reply
 * as a whole reports such an event and carries on.
 */
import { describe, expect, it } from 'vitest';
import { convertBlunderEvent, convertBlunderReply } from './blunder_converter';

type Json = Record<string, unknown>;

// "AAAAAAAAAAAA" is a valid match ID (all bits zero).
const review = (extra: Json = {}, result: Json = {}): Json => ({ id: 1, source_match: { formatted_value: 'cAkAAAAAAAAA' }, result, ...extra });
/**
 * `extra` is spread last and can replace the whole event, as the refusal of `event: 5` needs;
 * `event` changes single fields within it.
 */
const blunder = (extra: Json = {}, event: Json = {}): Json => ({
  blunder_id: 15,
  match_id: 70,
  event: { id: 9, color: 'black', event_type: 'move_commited', reviews: [review()], ...event },
  ...extra,
});
const reviewOf = (converted: Json) => ((converted.attributes as Json).reviews as Json[])[0]!.attributes as Json;
const resultOf = (converted: Json) => reviewOf(converted).result as Json;

describe('a blunder event in the labelled shape', () => {
  it('keeps the ids: the blunder event\'s own id, the game event\'s in the unique id', () => {
    // The blunder has id 7 and its game event id 9. The outer id prefers the first and the unique
    // id the second, hence `70-9`.
    const converted = convertBlunderEvent(blunder({ id: 7 }));
    expect(converted.id).toBe(7);
    expect(resultOf(converted).UniqueID).toBe('70-9');
    expect((converted.attributes as Json).blunder_id).toBe(15);
    expect(converted.matchId).toBe(70);
  });

  it('falls back on the game event\'s keys and the defaults', () => {
    // `match_id` is set to undefined to take away the builder's 70, so `matchId` is used. The
    // index and the user are on the game event alone.
    const converted = convertBlunderEvent(blunder({ matchId: 3, match_id: undefined }, { index: 4, user_id: 'u1' }));
    const attributes = converted.attributes as Json;
    expect([attributes.index, attributes.user_id, converted.type, converted.matchId]).toEqual([4, 'u1', 'match_event', 3]);
    expect(convertBlunderEvent(blunder({ blunder_id: 'x' })).attributes).toMatchObject({ blunder_id: 0 });
    // A fraction is cut off rather than refused, unlike in the match and event ids.
    expect(convertBlunderEvent(blunder({ blunder_id: 12.9 })).attributes).toMatchObject({ blunder_id: 12 });
  });

  it('writes the cube keys on every review, both levels from the review and no decision count', () => {
    const result = resultOf(convertBlunderEvent(blunder({}, { reviews: [review({ level: 4 }, { cube_analysis: { no_double: 0.4, double_pass: 1 } })] })));
    expect(result).toMatchObject({ 'Count as decision': false, 'Level requested': 4, 'Level used': 4, 'No double': 0.4, 'Double Pass': 1, 'Double Take': 0, 'Error Severity': '', cubeIconLevel: 3 });
    // `doubleFlag` and `takeFlag` are among the 34 though undefined here, since `Object.keys`
    // counts a key that is set to undefined.
    expect(Object.keys(result)).toHaveLength(34);
    expect(resultOf(convertBlunderEvent(blunder()))['Level used']).toBe(0);
  });

  it.each([
    ['the position field alone', 'XGID=aBc:1:0:1:00:0:0:0:5:10', 'black', 'aBc'],
    ['mirrored for white', 'XGID=aBc:1:0:1:00:0:0:0:5:10', 'white', 'CbA'],
    ['the bare prefix', 'XGID=', 'black', ''],
    ['a text without the prefix', 'aBc:1', 'black', ''],
  ])('reads the final position: %s', (_name, xgid, color, final) => {
    // The text after the prefix is kept up to the first colon, `aBc`, and read backwards for
    // white, `CbA`.
    const result = resultOf(convertBlunderEvent(blunder({}, { color, reviews: [review({}, { moves: [{ final: { xgid } }] })] })));
    const [move] = result.Moves as Json[];
    expect(move!.Final).toBe(final);
    // The move gives no level of its own and gets 3; the review's level is a separate value.
    expect(move!['Level used']).toBe(3);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['an object with a text', { formatted_value: 'def' }, 'def'],
    ['an object with a number', { formatted_value: 5 }, ''],
  ])('reads a destination given as %s', (_name, destination, text) => {
    expect(reviewOf(convertBlunderEvent(blunder({}, { reviews: [review({ destination_position: destination })] }))).destination_position).toBe(text);
  });

  it.each([
    ['an event that is not an object', blunder({ event: 5 })],
    ['no whole match id', blunder({ match_id: 'x' })],
    ['no whole event id', blunder({}, { id: 'x' })],
    ['moves that are not whole numbers', blunder({}, { moves: [1.5] })],
    ['a review without its match ID', blunder({}, { reviews: [{ result: {} }] })],
    ['an XGID that is not a text', blunder({}, { reviews: [review({}, { moves: [{ final: { xgid: 5 } }] })] })],
  ])('refuses %s', (_name, json) => {
    expect(() => convertBlunderEvent(json)).toThrow();
  });
});

describe('a category reply', () => {
  it('passes a labelled reply through unchanged, keys the converter would not write included', () => {
    const event = { attributes: { own: 1 }, extra: true };
    // This event has no match id and would throw if it were converted, so getting it back shows
    // that the converter was not run.
    expect(convertBlunderReply({ data: { events: [event], match_id: 2 } }).events).toEqual([{ ok: true, event }]);
  });

  it('converts each event on its own, naming the one that does not convert', () => {
    // The second event has neither form of the match id. Its error counts from 1, so it is named
    // event 2, and the first event is still delivered.
    const { events } = convertBlunderReply({ data: { events: [blunder(), blunder({ match_id: null, matchId: undefined })] } });
    expect(events.map((e) => e.ok)).toEqual([true, false]);
    expect(events[1]).toMatchObject({ error: expect.stringContaining('event 2') });
  });
});
