/*
 * Checks when the followed tournament is reloaded and which tournament is followed. The reload
 * function is replaced by a spy, so the tests count calls without loading anything, and fake
 * timers step through the wait after an event. Some tests hand envelopes straight to the follower;
 * others go through the shared socket manager after `watch`, which also covers the subscriptions
 * and their stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelEnvelope } from '../managers/channel_envelope';
import { channelSocketManager } from '../managers/channel_socket_manager';
import * as tournaments from './tournament_reload';
import { FollowedTournamentManager } from './followed_tournament';
import { ObservableValue } from '../foundation/common/observable';
import { tournament, type Tournament } from './tournament_records';

let follower: FollowedTournamentManager;
let reloads: ReturnType<typeof vi.spyOn>;

const envelope = (event: string, data: Record<string, unknown>, channel: string): ChannelEnvelope => ({ channel, event, data });

beforeEach(() => {
  // The spy sits on the module's export, which is what the follower calls, so a reload resolves at
  // once.
  reloads = vi.spyOn(tournaments, 'reloadCurrentTournament').mockResolvedValue();
  follower = new FollowedTournamentManager();
});

afterEach(() => {
  // Ends a reload still waiting, so that it cannot fire into a later test.
  follower.stop();
  // The socket manager is shared between tests, so the connection opened by one of them is put
  // back to idle.
  channelSocketManager().connection.value = { kind: 'idle' };
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('tournament events', () => {
  // The id is left untyped because it may arrive as a number or as text; the burst below mixes 77
  // and '77'.
  const tournamentEvent = (tournamentId: unknown) => envelope('tournament:updated', { data: { tournament_id: tournamentId } }, 'tournament:all');

  it('reloads the followed tournament once, 400 ms after the last of a burst', () => {
    vi.useFakeTimers();
    follower.currentTournament = { id: '77', record: {} };
    follower.handleChannelEnvelope(tournamentEvent(77));
    vi.advanceTimersByTime(300);
    follower.handleChannelEnvelope(tournamentEvent('77'));
    vi.advanceTimersByTime(300);
    follower.handleChannelEnvelope(tournamentEvent(77));
    // The events come at 0, 300 and 600 ms, and each restarts the 400 ms wait. At 999 ms nothing
    // has run; the next millisecond, 400 after the last event, brings the single reload.
    vi.advanceTimersByTime(399);
    expect(reloads).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reloads).toHaveBeenCalledOnce();
  });

  // The last case carries the followed number under `id` instead of `tournament_id`: a matching
  // value under another key must not count.
  it.each([
    ['another tournament', () => tournamentEvent(78)],
    ['an event without data', () => envelope('tournament:updated', {}, 'tournament:all')],
    ['an event without a tournament id', () => envelope('tournament:updated', { data: { id: 77 } }, 'tournament:all')],
  ])('ignores %s', (_name, given) => {
    vi.useFakeTimers();
    follower.currentTournament = { id: '77', record: {} };
    follower.handleChannelEnvelope(given());
    vi.advanceTimersByTime(1000);
    expect(reloads).not.toHaveBeenCalled();
  });
});

describe('watching the socket', () => {
  it('hears the socket\'s tournament events itself, and a stopped watch reloads nothing', () => {
    vi.useFakeTimers();
    // Holds just the two members that `watch` asks of a banner.
    const banner = { followed: new ObservableValue<Tournament | undefined>(tournament({ id: '77' })), refreshShownTournament: async () => {} };
    const stops = follower.watch(banner);
    expect(follower.currentTournament?.id).toBe('77');
    channelSocketManager().deliver(envelope('tournament:updated', { data: { tournament_id: 77 } }, 'tournament:all'));
    vi.advanceTimersByTime(400);
    expect(reloads).toHaveBeenCalledExactlyOnceWith(follower);

    // This event starts a new wait, which the stops must cancel. The event and the opened
    // connection after them must find no listener, so the count stays at one.
    channelSocketManager().deliver(envelope('tournament:updated', { data: { tournament_id: 77 } }, 'tournament:all'));
    for (const stop of stops) stop();
    channelSocketManager().deliver(envelope('tournament:updated', { data: { tournament_id: 77 } }, 'tournament:all'));
    channelSocketManager().connection.value = { kind: 'open', topics: [] };
    vi.advanceTimersByTime(1000);
    expect(reloads).toHaveBeenCalledOnce();
  });

  it('follows what the banner follows, and nothing once the banner lets it go', () => {
    const banner = { followed: new ObservableValue<Tournament | undefined>(undefined), refreshShownTournament: async () => {} };
    const stops = follower.watch(banner);
    expect(follower.currentTournament).toBeUndefined();
    banner.followed.value = tournament({ id: '81', name: 'Quick Sprint' });
    // The followed entry holds the id and the written record, not the `Tournament` object itself.
    expect(follower.currentTournament).toMatchObject({ id: '81', record: { id: '81', name: 'Quick Sprint' } });
    banner.followed.value = undefined;
    expect(follower.currentTournament).toBeUndefined();
    for (const stop of stops) stop();
  });
});
