/*
 * Tests the two functions that work out the next connection state from the present one:
 * closedConnection for a closed socket and withTopic for a topic joined or left. Both are called
 * directly, with no socket involved.
 */
import { describe, expect, it } from 'vitest';
import { IDLE_CONNECTION, closedConnection, withTopic, type ChannelConnection } from './channel_socket_manager';

const open = (...topics: string[]): ChannelConnection => ({ kind: 'open', topics });

describe('the connection state', () => {
  // The attempt is the number of the next try: a failure during attempt 1 gives 2, and closing
  // again at 2 gives 3. Open and idle states carry no count, so theirs starts at 1.
  it.each<[string, ChannelConnection, ChannelConnection]>([
    ['the first try fails', { kind: 'connecting', attempt: 1 }, { kind: 'closed', reason: 'close 1006', attempt: 2 }],
    ['a retry fails', { kind: 'closed', reason: 'earlier', attempt: 2 }, { kind: 'closed', reason: 'close 1006', attempt: 3 }],
    ['an open socket drops', open('user:p1'), { kind: 'closed', reason: 'close 1006', attempt: 1 }],
    ['a socket closes that never connected', IDLE_CONNECTION, { kind: 'closed', reason: 'close 1006', attempt: 1 }],
  ])('counts the next try when %s', (_name, before, expected) => {
    expect(closedConnection(before, 'close 1006')).toEqual(expected);
  });

  it.each<[string, ChannelConnection, string, boolean, ChannelConnection]>([
    ['adds a joined topic after the others', open('user:p1'), 'tournament:all', true, open('user:p1', 'tournament:all')],
    ['removes a left topic', open('user:p1', 'tournament:all'), 'user:p1', false, open('tournament:all')],
  ])('%s', (_name, before, topic, joined, expected) => {
    expect(withTopic(before, topic, joined)).toEqual(expected);
  });

  // Topics are held only while open, so a join heard in another state has nowhere to go.
  it.each<[string, ChannelConnection, boolean]>([
    ['a topic joined again', open('user:p1'), true],
    ['a topic left that was not joined', open('tournament:all'), false],
    ['a join heard while closed', { kind: 'closed', reason: '', attempt: 1 }, true],
    ['a join heard while connecting', { kind: 'connecting', attempt: 1 }, true],
    ['a join heard while idle', IDLE_CONNECTION, true],
  ])('keeps the same state for %s', (_name, before, joined) => {
    // toBe demands the same object, not an equal copy, so an event without effect yields no new
    // state.
    expect(withTopic(before, 'user:p1', joined)).toBe(before);
  });
});
