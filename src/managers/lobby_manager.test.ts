/*
 * Tests how `LobbyManager` restarts and stops `ActiveMatchesManager` and the watchers. The lobby
 * is already started before each test, so a `start` inside a test is a restart. Envelopes reach
 * the matches directly through `handleChannelEnvelope`, or through the socket's `deliver` when the
 * listening itself is under test. The spied profile refresh then counts how many listeners heard a
 * finished match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../foundation/startup/local_store';
import type { ChannelEnvelope } from './channel_envelope';
import { channelSocketManager } from './channel_socket_manager';
import { ActiveMatchesManager } from './active_matches';
import { LobbyManager } from './lobby_manager';
import { startSignedInLobby, USER } from './lobby_test_setup';

let matchesManager: ActiveMatchesManager;
let lobby: LobbyManager;
let refreshes: ReturnType<typeof vi.spyOn>;
/** The socket the matches listen to, at hand at once: awaiting it lets a listening that asked for it begin. */
let socket: Promise<ReturnType<typeof channelSocketManager>>;

const envelope = (event: string, data: Record<string, unknown> = {}, channel = USER): ChannelEnvelope => ({ channel, event, data });
const matches = () => Object.fromEntries(matchesManager.matches.value);

beforeEach(() => {
  refreshes = startSignedInLobby();
  socket = Promise.resolve(channelSocketManager());
  matchesManager = new ActiveMatchesManager(() => socket);
  lobby = new LobbyManager(() => matchesManager);
  lobby.start();
});

afterEach(() => {
  lobby.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStore().appData.token = '';
});

describe('starting again', () => {
  it('forgets the active matches and ends the listeners and watchers of the earlier start', async () => {
    const ended = vi.fn();
    // The array a watcher function returns holds the functions that end its watchers; `ended`
    // waits there until the next start calls it.
    expect(lobby.start(() => [ended])).toBe(true);
    // Gives the next start a match to forget; without it the empty result below would prove
    // nothing.
    matchesManager.handleChannelEnvelope(envelope('match:active', { id: 5 }));
    expect(lobby.start()).toBe(true);
    expect(matches()).toEqual({});
    expect(ended).toHaveBeenCalledOnce();
    // The listening starts once the socket is at hand.
    await socket;
    // One listener of the envelopes, not one per start.
    channelSocketManager().deliver(envelope('match:over', { id: 5 }));
    // This is the third start, counting the one before the test. Had the earlier listeners stayed,
    // one `match:over` would refresh the profile three times.
    expect(refreshes).toHaveBeenCalledOnce();
  });

  // The return type `never` lets the same function serve as a subscriber to the matches and as the
  // watchers given to `start`.
  const fails = (): never => {
    throw new Error('fails');
  };

  it.each<[string, () => void, (() => (() => void)[]) | undefined]>([
    ['a listener of the active matches', () => matchesManager.matches.subscribe(fails), undefined],
    ['a watcher', () => undefined, fails],
  ])('answers false when %s fails, and still listens to the envelopes', async (_name, arrange, watchers) => {
    arrange();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The manager listens before it calls the watchers, so a watcher that throws turns the answer
    // to false but leaves the listening in place. A failure while forgetting is likewise reported
    // by the answer and does not cut the start short.
    expect(lobby.start(watchers)).toBe(false);
    await socket;
    channelSocketManager().deliver(envelope('match:over'));
    expect(refreshes).toHaveBeenCalledOnce();
  });
});

describe('stopping', () => {
  it("hears no envelope after a stop that came before the socket's code", async () => {
    lobby.stop();
    await socket;
    channelSocketManager().deliver(envelope('match:over', { id: 5 }));
    expect(refreshes).not.toHaveBeenCalled();
  });
});

describe('the observers of the matches', () => {
  it.each([
    ['an announced match', envelope('match:started', { id: 5 })],
    ['a join reply', envelope('phx_reply', { status: 'ok', response: [{ id: 5 }, { id: 6, tournament_id: 9 }] })],
    ['a finished match', envelope('match:over', { id: 5 })],
  ])('hear %s once, also after the frame', (_name, event) => {
    // The fake clock must be in place before the envelope is handled, or work scheduled by it
    // would escape `runAllTimers` and a second notice would go uncounted.
    vi.useFakeTimers();
    const heard: Record<string, string>[] = [];
    const stop = matchesManager.matches.subscribe(() => heard.push(matches()));
    matchesManager.handleChannelEnvelope(event);
    vi.runAllTimers();
    stop();
    // Subscribing adds no entry by itself, so the one entry is the envelope's. This holds for
    // `match:over` too, although no match is held at that point.
    expect(heard).toHaveLength(1);
  });
});
