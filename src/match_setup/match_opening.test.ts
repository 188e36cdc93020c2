import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../foundation/startup/local_store';
import { navigationService } from '../foundation/navigation/navigation_service';
import type { ChannelEnvelope } from '../managers/channel_envelope';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { ActiveMatchesManager } from '../managers/active_matches';
import { MatchOpening } from './match_opening';
import { startSignedInLobby, USER } from '../managers/lobby_test_setup';

let lobby: ActiveMatchesManager;
let opening: MatchOpening;
let stopOpening: () => void;
let refreshes: ReturnType<typeof vi.spyOn>;

const envelope = (event: string, data: Record<string, unknown> = {}, channel = USER): ChannelEnvelope => ({ channel, event, data });
const stack = () => navigationService().router.stack.map((route) => [route.name, route.args ?? {}]);
const matches = () => Object.fromEntries(lobby.matches.value);

beforeEach(async () => {
  refreshes = startSignedInLobby();
  const socket = Promise.resolve(channelSocketManager());
  lobby = new ActiveMatchesManager(() => socket);
  lobby.start();
  // The player's topic is listened to once the socket is at hand.
  await socket;
  opening = new MatchOpening(() => lobby);
  stopOpening = opening.watch();
});

afterEach(() => {
  stopOpening();
  lobby.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStore().appData.token = '';
});

describe('match events', () => {
  it('opens the game view with the pending rated preferences and clears the request', () => {
    opening.awaitMatch({ coinLevel: [], ratingLength: [3, 5], ratingStake: 30, ratingMin: 1400 });
    channelSocketManager().deliver(envelope('match:created', { id: 9001 }));
    expect(stack()).toEqual([['/page_game_view', { matchId: '9001', ratingLength: [3, 5], ratingStake: 30, ratingMin: 1400 }]]);
    expect(matches()).toEqual({ '9001': '' });
    expect(opening.pendingMatchRequest).toBeUndefined();
    expect(refreshes).toHaveBeenCalledOnce();
  });

  it('adds the coin levels when the request had them', () => {
    opening.awaitMatch({ coinLevel: [100], ratingLength: [], ratingStake: 0, ratingMin: 0 });
    lobby.handleChannelEnvelope(envelope('match:started', { id: 'm1' }));
    expect(stack()).toEqual([['/page_game_view', { matchId: 'm1', coinLevel: [100], ratingStake: 0, ratingMin: 0 }]]);
  });

  it('records a match outside any tournament without opening it when nothing is pending', () => {
    lobby.handleChannelEnvelope(envelope('match:active', { id: 5 }));
    expect(matches()).toEqual({ '5': '' });
    expect(stack()).toEqual([['/page_launch', {}]]);
  });

  it.each([
    ['another topic', envelope('match:created', { id: 1 }, 'user:p2')],
    ['an unknown event', envelope('match:paused', { id: 1 })],
    ['an event without an id', envelope('match:created', { match: 1 })],
    ['a join reply whose response is not a list', envelope('phx_reply', { response: { id: 1 } })],
    ['a join reply with an empty list', envelope('phx_reply', { status: 'ok', response: [] })],
  ])('ignores %s', (_name, given) => {
    opening.awaitMatch({ coinLevel: [], ratingLength: [1], ratingStake: 0, ratingMin: 0 });
    channelSocketManager().deliver(given);
    expect(matches()).toEqual({});
    expect(stack()).toEqual([['/page_launch', {}]]);
  });

  it('replaces the matches with a non-empty join reply and opens the first tournament match', () => {
    lobby.handleChannelEnvelope(envelope('match:active', { id: 'old' }));
    lobby.handleChannelEnvelope(envelope('phx_reply', { status: 'ok', response: [{ id: 4101 }, { id: 4102, tournament_id: 77 }] }));
    expect(matches()).toEqual({ '4101': '', '4102': '77' });
    // Opened twice in a row (the second time with its tournament), the game view stays on top.
    expect(stack()).toEqual([['/page_game_view', { matchId: '4102', tournament_id: '77' }]]);
  });

  it('keeps the ids handled before an element that is not an object', () => {
    lobby.handleChannelEnvelope(envelope('match:active', { id: 'old' }));
    lobby.handleChannelEnvelope(envelope('phx_reply', { response: [{ id: 1, tournament_id: 3 }, 'bad', { id: 2 }] }));
    expect(matches()).toEqual({ old: '', '1': '3' });
    expect(stack()).toEqual([['/page_launch', {}]]);
  });

  it('does not reload the game view of the match it already showed, but a new tournament match takes over', () => {
    lobby.handleChannelEnvelope(envelope('match:started', { id: 'm1' }));
    lobby.handleChannelEnvelope(envelope('match:started', { id: 't1', tournament_id: 'T' }));
    const first = navigationService().router.top;
    expect(stack()).toEqual([['/page_game_view', { matchId: 't1', tournament_id: 'T' }]]);
    lobby.handleChannelEnvelope(envelope('match:active', { id: 't1', tournament_id: 'T' }));
    expect(navigationService().router.top).toBe(first);
    lobby.handleChannelEnvelope(envelope('match:started', { id: 'm2' }));
    expect(navigationService().router.top).toBe(first);
  });

  it('removes a finished match and refreshes the profile, also without an id', () => {
    lobby.handleChannelEnvelope(envelope('match:active', { id: 1 }));
    lobby.handleChannelEnvelope(envelope('match:active', { id: 2 }));
    lobby.handleChannelEnvelope(envelope('match:over', { id: 1 }));
    expect(matches()).toEqual({ '2': '' });
    lobby.handleChannelEnvelope(envelope('match:over'));
    expect(matches()).toEqual({ '2': '' });
    expect(refreshes).toHaveBeenCalledTimes(2);
  });
});
