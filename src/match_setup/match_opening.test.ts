/*
 * Feeds channel envelopes to an ActiveMatchesManager and checks what MatchOpening does with them:
 * which route ends up on the navigation stack, with which arguments, and whether the waiting
 * request is used up. An envelope arrives through the socket manager or straight at
 * handleChannelEnvelope; the manager records the match, its recorded event reaches the opening,
 * and the opening navigates. Navigation and the socket manager are shared, so set-up and tear-down
 * have to come in pairs. The order of recording a match and calling awaitMatch decides whether
 * that match counts as old or new, and many cases turn on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localStore } from '../foundation/startup/local_store';
import { navigationService } from '../foundation/navigation/navigation_service';
import type { ChannelEnvelope } from '../managers/channel_envelope';
import { channelSocketManager } from '../managers/channel_socket_manager';
import * as dialogs from '../foundation/navigation/dialog_routes';
import { ActiveMatchesManager, activeMatches } from '../managers/active_matches';
import { MatchMakingController } from './match_making_controller';
import { matchOpening, MatchOpening } from './match_opening';
import { matchRequestClient } from './match_request_client';
import type { PendingMatchRequest } from './pending_match_request';
import { startSignedInLobby, USER } from '../managers/lobby_test_setup';
import { freshNavigation } from '../app/navigation_test_setup';
import { COIN_GAME_ROUTE } from './route_names';

let lobby: ActiveMatchesManager;
let opening: MatchOpening;
let stopOpening: () => void;
/**
 * Spy on the profile refresh; openMatch triggers one refresh each time it runs, so the count also
 * shows how often a match was opened.
 */
let refreshes: ReturnType<typeof vi.spyOn>;

/**
 * The channel defaults to the signed-in player's own topic; the case for another topic overrides
 * it with the third argument.
 */
const envelope = (event: string, data: Record<string, unknown> = {}, channel = USER): ChannelEnvelope => ({ channel, event, data });
/**
 * A route without arguments reads as an empty object, so the untouched start is [['/page_launch',
 * {}]].
 */
const stack = () => navigationService().router.stack.map((route) => [route.name, route.args ?? {}]);
/**
 * Match id to tournament id. As a plain object it is compared without regard to the order of
 * recording.
 */
const matches = () => Object.fromEntries(lobby.matches.value);

beforeEach(async () => {
  refreshes = startSignedInLobby();
  // The lobby gets the same socket manager the tests call deliver on; with another instance the
  // delivered envelopes would not reach it.
  const socket = Promise.resolve(channelSocketManager());
  lobby = new ActiveMatchesManager(() => socket);
  lobby.start();
  // The player's topic is listened to once the socket is at hand.
  await socket;
  // The opening reads this test's lobby instead of the shared activeMatches().
  opening = new MatchOpening(() => lobby);
  stopOpening = opening.watch();
});

afterEach(() => {
  // The opening stops listening before the lobby goes, so nothing recorded late can navigate in
  // the next test.
  stopOpening();
  lobby.stop();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStore().appData.token = '';
});

describe('match events', () => {
  it.each<[string, PendingMatchRequest, ChannelEnvelope]>([
    ['rated', { coinLevel: [], ratingLength: [3, 5], ratingStake: 30, ratingMin: 1400 }, envelope('match:created', { id: 9001 })],
    ['coin', { coinLevel: [100], ratingLength: [], ratingStake: 0, ratingMin: 0 }, envelope('match:started', { id: 9001 })],
  ])('opens the game view with the pending %s request itself as its preferences and clears the request', (_kind, request, event) => {
    // awaitMatch copies the ids active at this moment. None are, so 9001 counts as new when the
    // event arrives.
    opening.awaitMatch(request);
    channelSocketManager().deliver(event);
    // The numeric id 9001 comes out as the string '9001', and the launch page is gone because the
    // game view replaces the whole stack.
    expect(stack()).toEqual([['/page_game_view', { matchId: '9001', preferences: request }]]);
    // Handed over as it is, not rebuilt from a map.
    expect(navigationService().router.top?.args?.preferences).toBe(request);
    expect(matches()).toEqual({ '9001': '' });
    expect(opening.pendingMatchRequest).toBeUndefined();
    expect(refreshes).toHaveBeenCalledOnce();
  });

  it('records a match outside any tournament without opening it when nothing is pending', () => {
    // Without a pending request only an entry with a tournament id is opened, and match 5 has
    // none.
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
    // A request has to wait here: without one, a match outside a tournament would not open anyway,
    // and the unchanged stack would prove nothing.
    opening.awaitMatch({ coinLevel: [], ratingLength: [1], ratingStake: 0, ratingMin: 0 });
    channelSocketManager().deliver(given);
    expect(matches()).toEqual({});
    expect(stack()).toEqual([['/page_launch', {}]]);
  });

  it('replaces the matches with a non-empty join reply and opens the first tournament match', () => {
    lobby.handleChannelEnvelope(envelope('match:active', { id: 'old' }));
    // Nothing is pending, so the opening looks for the first entry with a tournament id: 4101 is
    // passed over and 4102, with 77, is chosen.
    lobby.handleChannelEnvelope(envelope('phx_reply', { status: 'ok', response: [{ id: 4101 }, { id: 4102, tournament_id: 77 }] }));
    expect(matches()).toEqual({ '4101': '', '4102': '77' });
    // Opened twice in a row (the second time with its tournament), the game view stays on top.
    expect(stack()).toEqual([['/page_game_view', { matchId: '4102', tournament_id: '77' }]]);
  });

  it('keeps the ids handled before an element that is not an object', () => {
    lobby.handleChannelEnvelope(envelope('match:active', { id: 'old' }));
    // Reading stops at 'bad': id 1 is already recorded, id 2 is not reached, and 'old' stays
    // because the replacement was not completed. Nothing opens either, although match 1 has a
    // tournament.
    lobby.handleChannelEnvelope(envelope('phx_reply', { response: [{ id: 1, tournament_id: 3 }, 'bad', { id: 2 }] }));
    expect(matches()).toEqual({ old: '', '1': '3' });
    expect(stack()).toEqual([['/page_launch', {}]]);
  });

  it('does not reload the game view of the match it already showed, but a new tournament match takes over', () => {
    lobby.handleChannelEnvelope(envelope('match:started', { id: 'm1' }));
    lobby.handleChannelEnvelope(envelope('match:started', { id: 't1', tournament_id: 'T' }));
    // Keeps the route object itself, since a reload with equal arguments would look the same in
    // the stack but be a different object.
    const first = navigationService().router.top;
    expect(stack()).toEqual([['/page_game_view', { matchId: 't1', tournament_id: 'T' }]]);
    // Both ways into the game view are closed: it is already the current route, and t1 is the
    // match it showed before the event.
    lobby.handleChannelEnvelope(envelope('match:active', { id: 't1', tournament_id: 'T' }));
    expect(navigationService().router.top).toBe(first);
    // m2 has no tournament, so the search finds t1 again, which is already on screen.
    lobby.handleChannelEnvelope(envelope('match:started', { id: 'm2' }));
    expect(navigationService().router.top).toBe(first);
  });

  it('removes a finished match and refreshes the profile, also without an id', () => {
    lobby.handleChannelEnvelope(envelope('match:active', { id: 1 }));
    lobby.handleChannelEnvelope(envelope('match:active', { id: 2 }));
    lobby.handleChannelEnvelope(envelope('match:over', { id: 1 }));
    expect(matches()).toEqual({ '2': '' });
    // An end without an id removes nothing but still refreshes the profile.
    lobby.handleChannelEnvelope(envelope('match:over'));
    expect(matches()).toEqual({ '2': '' });
    // One refresh for each match:over; the two match:active events opened nothing and so add none.
    expect(refreshes).toHaveBeenCalledTimes(2);
  });
});

const COIN_REQUEST: PendingMatchRequest = { coinLevel: [1], ratingLength: [], ratingStake: 100, ratingMin: 0 };
/**
 * The listed matches carry no tournament id, so whatever opens after such a reply was opened for
 * the waiting request.
 */
const joinReply = (...ids: number[]) => envelope('phx_reply', { status: 'ok', response: ids.map((id) => ({ id })) });
const LAUNCH = [['/page_launch', {}]];
const GAME_VIEW = (matchId: string) => [['/page_game_view', { matchId, preferences: COIN_REQUEST }]];

describe('a reconnect while a request waits', () => {
  // Match 8001 was left unfinished before the search started; the reconnect's join reply lists it again.
  it.each([
    ['the old match alone', joinReply(8001), LAUNCH, true],
    ['the old match and a new one', joinReply(8001, 8005), GAME_VIEW('8005'), false],
    ['a new match, then the old one', joinReply(8005, 8001), GAME_VIEW('8005'), false],
    ['the old match as its own event', envelope('match:active', { id: 8001 }), LAUNCH, true],
    ['a new match as its own event', envelope('match:created', { id: 8005 }), GAME_VIEW('8005'), false],
  ])('%s', (_name, given, route, stillPending) => {
    // Recorded before awaitMatch, so 8001 belongs to the ids known at the request. With these two
    // steps swapped it would count as new and open.
    lobby.handleChannelEnvelope(envelope('match:active', { id: 8001 }));
    opening.awaitMatch(COIN_REQUEST);
    // With 8001 and 8005 in the reply, the order does not matter: if the announced id is 8005 it
    // opens directly, and if it is 8001 the opening falls back to the last id not known at the
    // request, again 8005.
    channelSocketManager().deliver(given);
    expect(stack()).toEqual(route);
    // The request is given up only when a match opens; an old match leaves it waiting.
    expect(opening.pendingMatchRequest !== undefined).toBe(stillPending);
  });

  it('a match that came after an earlier request is old for the next one', () => {
    opening.awaitMatch(COIN_REQUEST);
    channelSocketManager().deliver(joinReply(8001));
    expect(stack()).toEqual(GAME_VIEW('8001'));
    // The player left that match unfinished and searches again from the coin set-up page.
    freshNavigation(COIN_GAME_ROUTE).start();
    // 8001 is still among the recorded matches, so this second call takes it into the known ids
    // and the same reply no longer opens it.
    opening.awaitMatch(COIN_REQUEST);
    channelSocketManager().deliver(joinReply(8001));
    expect(stack()).toEqual([['/page_coin_game', {}]]);
  });
});

describe('a search the player cancels', () => {
  // Ends the controller's wait. It stays undefined until the wait has begun, which is how
  // cancelled() knows that point is reached.
  let releaseDelay: (() => void) | undefined;
  let stopApp: () => void;

  const COIN_SETUP = [['/page_coin_game', {}]];

  beforeEach(() => {
    releaseDelay = undefined;
    // These tests use the shared matchOpening() and activeMatches(), so the outer opening must not
    // navigate as well.
    stopOpening();
    // The player searches from the coin set-up page.
    freshNavigation(COIN_GAME_ROUTE).start();
    vi.spyOn(matchRequestClient(), 'cancelMatchRequest').mockResolvedValue(true);
    // Closing the dialog does nothing here, so the stack changes only through an opened match.
    vi.spyOn(dialogs, 'closeDialogRoute').mockImplementation(() => undefined);
    // Makes 8001 an active match before the request goes out, and before the opening starts to
    // watch.
    activeMatches().send({ intent: 'replaced', matches: new Map([['8001', '']]) });
    stopApp = matchOpening().watch();
  });

  afterEach(() => {
    // Both are stopped before the resets, while the holders still give the instances the test
    // used.
    stopApp();
    activeMatches().stop();
    activeMatches.reset();
    matchOpening.reset();
  });

  /** The coin search's dialog after Cancel, its one-second wait held until `releaseDelay`. */
  async function cancelled(): Promise<{ controller: MatchMakingController; done: Promise<void> }> {
    matchOpening().awaitMatch(COIN_REQUEST);
    // The injected delay hands its resolver to the test, so the wait lasts until releaseDelay is
    // called and no real second passes.
    const controller = new MatchMakingController({ game: 'coin' }, () => new Promise<void>((resolve) => (releaseDelay = resolve)));
    controller.whenReady();
    // Not awaited: the promise settles only after releaseDelay, so waiting here would hang.
    const done = controller.cancelMatchmaking();
    // The cancellation's reply comes at once; the dialog then waits its second.
    for (let turn = 0; turn < 10 && releaseDelay === undefined; turn++) await Promise.resolve();
    // The loop gives up after ten turns; this check then fails the test instead of letting it go
    // on before the wait has begun.
    expect(controller.state.aborting && releaseDelay !== undefined).toBe(true);
    return { controller, done };
  }

  it.each([
    ['the old match during the cancellation second', 8001, COIN_SETUP],
    ['a new match during the cancellation second', 8005, GAME_VIEW('8005')],
  ])('%s', async (_name, id, route) => {
    const { controller, done } = await cancelled();
    // The request still waits during this second: 8005 opens with the coin preferences, while 8001
    // was known at the request and stays closed.
    activeMatches().handleChannelEnvelope(joinReply(id));
    expect(stack()).toEqual(route);
    releaseDelay?.();
    await done;
    controller.onClose();
  });

  it('the old match after the dialog closed opens nothing', async () => {
    const { controller, done } = await cancelled();
    releaseDelay?.();
    await done;
    controller.onClose();
    // Neither route to the game view is left for 8001: it was active before the request, and it
    // has no tournament id.
    activeMatches().handleChannelEnvelope(joinReply(8001));
    expect(stack()).toEqual(COIN_SETUP);
  });
});
