/*
 * Tests the active matches reducer as a pure function: a state and an envelope or intent go in,
 * and the returned state is compared by content, order and sometimes identity. Several tables
 * share one starting state, which works only because the reducer copies the map before changing
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { ChannelEnvelope } from './channel_envelope';
import { EMPTY_ACTIVE_MATCHES, matchEventKind, reduceActiveMatches, type ActiveMatchesIntent, type ActiveMatchesState } from './active_matches_reducer';

const envelope = (event: string, data: Record<string, unknown> = {}): ChannelEnvelope => ({ channel: 'user:p1', event, data });
const state = (entries: [string, string][]): ActiveMatchesState => ({ matches: new Map(entries), opened: '' });
/**
 * Maps are compared as arrays of pairs, so that toEqual checks their order too.
 */
const entries = (next: ActiveMatchesState) => [...next.matches];

describe('the active matches after one envelope', () => {
  const before = state([['1', ''], ['2', '77']]);

  // In the join reply with 9 and 2, 9 is appended, 2 keeps its earlier place and 1 is deleted
  // because the reply lacks it, giving 2, 9; 2 was read last, so it is the opened one. In the
  // reply with 'bad', 5 is already set when the loop returns, so 6 is never read and the deletion
  // never runs: 1 and 2 stay.
  it.each<[string, ActiveMatchesState, ChannelEnvelope, [string, string][], string]>([
    ['a started match is added at the end', before, envelope('match:started', { id: 3 }), [['1', ''], ['2', '77'], ['3', '']], '3'],
    ['a created match keeps its tournament as text', before, envelope('match:created', { id: 'm4', tournament_id: 12 }), [['1', ''], ['2', '77'], ['m4', '12']], 'm4'],
    ['an active match already listed keeps its place and takes the new tournament', before, envelope('match:active', { id: 1, tournament_id: 'T' }), [['1', 'T'], ['2', '77']], '1'],
    ['an event without an id changes nothing and announces none', before, envelope('match:created', { match: 5 }), [['1', ''], ['2', '77']], ''],
    ['an id that is neither text nor number is no id', before, envelope('match:started', { id: true }), [['1', ''], ['2', '77']], ''],
    ['a join reply replaces the list, in its order', before, envelope('phx_reply', { status: 'ok', response: [{ id: 9 }, { id: 2, tournament_id: 77 }] }), [['2', '77'], ['9', '']], '2'],
    ['an empty join reply leaves the list', before, envelope('phx_reply', { status: 'ok', response: [] }), [['1', ''], ['2', '77']], ''],
    ['a join reply whose response is no list leaves the list', before, envelope('phx_reply', { response: { id: 3 } }), [['1', ''], ['2', '77']], ''],
    ['a join reply keeps the ids read before an element that is no record, and announces none', before, envelope('phx_reply', { response: [{ id: 5, tournament_id: 3 }, 'bad', { id: 6 }] }), [['1', ''], ['2', '77'], ['5', '3']], ''],
    ['a join reply skips elements without an id', state([]), envelope('phx_reply', { response: [{ id: 5 }, { name: 'x' }] }), [['5', '']], '5'],
    ['a finished match is removed', before, envelope('match:over', { id: 2 }), [['1', '']], ''],
    ['a finished match that is not listed leaves the list', before, envelope('match:over', { id: 'other' }), [['1', ''], ['2', '77']], ''],
  ])('%s', (_name, given, event, expected, opened) => {
    // Taken before the call, as a change made in place would otherwise alter both sides of the
    // last comparison.
    const givenEntries = entries(given);
    const next = reduceActiveMatches(given, event);
    expect(entries(next)).toEqual(expected);
    expect(next.opened).toBe(opened);
    // The state given stays as it was.
    expect(entries(given)).toEqual(givenEntries);
  });

  it.each<[string, ActiveMatchesIntent, [string, string][]]>([
    ['a closed result drops its match', { intent: 'resultClosed', matchId: '2' }, [['1', '']]],
    ['a closed result of a match not listed leaves the list', { intent: 'resultClosed', matchId: '3' }, [['1', ''], ['2', '77']]],
    ['a closed result without a match leaves the list', { intent: 'resultClosed', matchId: '' }, [['1', ''], ['2', '77']]],
    ['matches put in place replace the list', { intent: 'replaced', matches: new Map([['5', 't']]) }, [['5', 't']]],
  ])('%s', (_name, intent, expected) => {
    const next = reduceActiveMatches(before, intent);
    expect(entries(next)).toEqual(expected);
    // Intents announce no match, even when `replaced` brings in new ones.
    expect(next.opened).toBe('');
    expect(entries(before)).toEqual([['1', ''], ['2', '77']]);
  });

  it.each([['match:paused'], ['tournament:updated'], ['phx_error'], ['']])('ignores the unknown event "%s"', (event) => {
    // The payload carries a usable id, so this shows that the event name alone decides. toBe asks
    // for the very same state object.
    expect(reduceActiveMatches(before, envelope(event, { id: 3 }))).toBe(before);
  });

  it('leaves the same list for a finished match without an id', () => {
    // Only the map is compared by identity: without an id, endMatch wraps the same map in a new
    // state object.
    expect(reduceActiveMatches(before, envelope('match:over')).matches).toBe(before.matches);
  });

  it('starts empty and folds a sequence of events in order', () => {
    const events = [
      envelope('match:created', { id: 1 }),
      envelope('match:started', { id: 2, tournament_id: 8 }),
      envelope('match:over', { id: 1 }),
      envelope('match:active', { id: 3 }),
    ];
    // The list goes from 1, to 1 and 2, to 2 alone once match 1 is over, to 2 and 3.
    expect(entries(events.reduce(reduceActiveMatches, EMPTY_ACTIVE_MATCHES))).toEqual([['2', '8'], ['3', '']]);
    // Object.freeze does not stop writes to a Map inside the frozen object, so the shared constant
    // stays empty only because the reducer copies it.
    expect(EMPTY_ACTIVE_MATCHES.matches.size).toBe(0);
  });

  // `phx_reply` counts as opened because a join reply can list matches.
  it.each([
    ['match:started', 'opened'],
    ['match:created', 'opened'],
    ['match:active', 'opened'],
    ['phx_reply', 'opened'],
    ['match:over', 'over'],
    ['match:paused', 'other'],
  ])('reads "%s" as %s', (event, kind) => {
    expect(matchEventKind(event)).toBe(kind);
  });
});
