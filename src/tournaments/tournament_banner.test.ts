/*
 * Runs TournamentBannerManager inside a prepared lobby, with the tournament client faked and the
 * clock under the test's control. The started helper fills the fake service, starts the manager,
 * registers the tournaments' lobby watchers and prepares the lobby, which leads to the first
 * refresh. Tests then send live matches, deliver socket events, change the profile or call the
 * manager, and read the result from lobby.tournamentBanner. Token, profile, live matches and the
 * socket stream are shared by the whole app, so each test has to leave them as it found them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenStore } from '../foundation/network/token_store';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { activeMatches } from '../managers/active_matches';
import { LobbyManager } from '../managers/lobby_manager';
import { stepAfterEachLobbyStart, watchEachLobby } from '../managers/lobby_watches';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import { prepareLobbyManager } from '../session/lobby_preparation';
import { followedTournamentManager } from './followed_tournament';
import { applyCurrentProfile, tournamentLobbyWatchers } from './lobby_watchers';
import { TournamentBannerManager, chooseBannerTournament } from './tournament_banner';
import { MainManagerTournamentBannerKind as Kind } from '../managers/tournament_banner_state';
import { EMPTY_TOURNAMENT, participant, tournament, type Tournament, type TournamentParticipant } from './tournament_records';
import type { TournamentClient } from './tournament_client';

const NOW = Date.UTC(2026, 11, 31, 12);
const MINUTE = 60_000;
/**
 * The strings share one ISO format, so comparing them as text, as chooseBannerTournament does,
 * also orders them by time.
 */
const at = (minutesFromNow: number) => new Date(NOW + minutesFromNow * MINUTE).toISOString();

const upcoming = (id: string, minutes: number, registered = true): Tournament =>
  tournament({ id, name: `Cup ${id}`, status: 'upcoming', initiated_at: at(minutes), current_user_registered: registered });
/**
 * The start half an hour ago is only for show: a countdown is made for upcoming tournaments, and
 * the banner goes by the status.
 */
const running = (id: string, registered = true): Tournament =>
  tournament({ id, name: `Cup ${id}`, status: 'running', initiated_at: at(-30), current_user_registered: registered });

/**
 * What the fake service answers. It is read at the time of each call, so a test can change it
 * after started() to make the next fetch bring something else.
 */
interface Service {
  upcoming: Tournament[];
  running: Tournament[];
  byId: Record<string, Tournament>;
  participants: TournamentParticipant[];
}

let lobby: LobbyManager;
let manager: TournamentBannerManager | undefined;
let takeBacks: (() => void)[] = [];
let data: Service;
/**
 * Statuses and ids the manager asked for, in order of the calls.
 */
let calls: { list: string[]; one: string[]; players: string[] };

/**
 * The token has to be set before the profile: assigning the profile notifies a started manager,
 * which resets the banner instead of refreshing when it finds no access token.
 */
function signIn(id = 'ana'): void {
  tokenStore().set({ accessToken: 'access', refreshToken: 'refresh' });
  profileManager().currentProfile.value = { ...emptyProfile(), id, name: id };
}

async function started(service: Partial<Service> = {}): Promise<TournamentBannerManager> {
  data = { upcoming: [], running: [], byId: {}, participants: [], ...service };
  calls = { list: [], one: [], players: [] };
  const fake = {
    listByStatus: async (status: string) => {
      calls.list.push(status);
      return status === 'upcoming' ? data.upcoming : status === 'running' ? data.running : [];
    },
    tournament: async (id: string) => {
      calls.one.push(id);
      // An id the test did not provide gets the empty record, which the manager declines to
      // follow.
      return data.byId[id] ?? EMPTY_TOURNAMENT;
    },
    participants: async (id: string) => {
      calls.players.push(id);
      return data.participants;
    },
  } as unknown as TournamentClient;
  // The manager subscribes to the profile before the lobby is prepared. The player is normally
  // signed in already by then, so the first refresh comes from the lobby's start and not from this
  // subscription.
  const created = new TournamentBannerManager(lobby, fake);
  manager = created;
  created.start();
  // The lobby starts with the tournaments' watchers and step, as the feature hands them over at launch.
  takeBacks = [
    watchEachLobby(async () => () => tournamentLobbyWatchers(created)),
    stepAfterEachLobbyStart({ name: 'tournament banner profile', run: async () => applyCurrentProfile(created) }),
  ];
  // The session's start hands the banner the lobby's live matches and the profile as it is.
  expect(await prepareLobbyManager(lobby)).toBe(true);
  // The refresh is not awaited by its caller and fetches two lists in turn, so its promises must
  // run out before a test reads the banner.
  await settle();
  return created;
}

/**
 * Advancing by 0 ms lets pending promises finish without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const banner = () => lobby.tournamentBanner.value;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  activeMatches.reset();
  lobby = new LobbyManager();
  // Signing in here and not in started() lets a test sign out again before the manager exists.
  signIn();
});

afterEach(() => {
  // Stopping comes first: it ends the profile subscription and the manager's timers, so clearing
  // the token and the profile below no longer reaches it.
  manager?.stop();
  manager = undefined;
  for (const takeBack of takeBacks.splice(0)) takeBack();
  lobby.stop();
  tokenStore().clear();
  profileManager().resetProfile();
  vi.useRealTimers();
});

describe('choosing the tournament to follow', () => {
  // Start times compare as text, so the empty one sorts ahead of each real time. Paused
  // tournaments are neither running nor upcoming, which leaves the first of the list.
  it.each([
    ['nothing', [], undefined],
    ['the first running one', [upcoming('u', 3), running('r1'), running('r2')], 'r1'],
    ['the earliest upcoming one, an empty start first', [upcoming('late', 90), upcoming('early', 10), tournament({ id: 'none', status: 'upcoming' })], 'none'],
    ['the first of any other', [tournament({ id: 'x', status: 'paused' }), tournament({ id: 'y', status: 'paused' })], 'x'],
  ])('picks %s', (_case, list, expected) => {
    expect(chooseBannerTournament(list)?.id).toBe(expected);
  });

  it('follows the registered running tournament over the upcoming one, and never an unregistered one', async () => {
    await started({ upcoming: [upcoming('u', 3), upcoming('free', 1, false)], running: [running('r')] });
    expect(calls.list).toEqual(['upcoming', 'running']);
    // The running tournament wins although the other is inside its start window. With no live
    // match the banner waits for the next one and the match id is empty.
    expect(banner()).toEqual({ kind: Kind.waitingNext, tournamentName: 'Cup r', tournamentId: 'r', matchId: '' });
  });

  it('never shows an upcoming tournament the player is not in', async () => {
    const m = await started({ upcoming: [upcoming('free', 1, false)] });
    // Filtering by registration leaves an empty list, so the manager is told to follow undefined
    // and the banner is computed as empty.
    expect(m.bannerTournament).toBeUndefined();
    expect(banner().kind).toBe(Kind.none);
  });
});

describe('the start window', () => {
  it('shows nothing ten minutes before the start, starting soon from five minutes before', async () => {
    await started({ upcoming: [upcoming('u', 10)] });
    expect(banner().kind).toBe(Kind.none);
    // After 299,900 ms of the 600,000 there are 300,100 left, still outside the window. The last
    // 100 ms reach the countdown's edge at 300,000, which recomputes the banner.
    await vi.advanceTimersByTimeAsync(5 * MINUTE - 100);
    expect(banner().kind).toBe(Kind.none);
    await vi.advanceTimersByTimeAsync(100);
    expect(banner()).toMatchObject({ kind: Kind.startingSoon, tournamentId: 'u', tournamentName: 'Cup u' });
  });

  it.each([
    ['four minutes away', 4],
    ['already passed', -1],
  ])('shows starting soon at once when the start is %s', async (_case, minutes) => {
    const m = await started({ upcoming: [upcoming('u', minutes)] });
    expect(banner().kind).toBe(Kind.startingSoon);
    // Four minutes is 240,000 ms, inside the window from the first compute on, with a countdown
    // still running to the start. For a passed start the manager returns before it creates one.
    expect(m.startCountdown === undefined).toBe(minutes < 0);
  });

  it('fetches the tournament again when the countdown ends and follows the fresh copy', async () => {
    const cup = upcoming('u', 2);
    await started({ upcoming: [cup], byId: { u: { ...cup, status: 'running' } } });
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // The end of the countdown triggers one fetch. The fresh copy is running, so it gets no new
    // countdown that could fetch again.
    expect(calls.one).toEqual(['u']);
    expect(banner().kind).toBe(Kind.waitingNext);
  });

  it('keeps the state and makes no countdown for a start it cannot read', async () => {
    const m = await started({ upcoming: [{ ...upcoming('u', 1), initiated_at: 'soon' }] });
    // The tournament is followed before its start is parsed. When parsing fails, trackTournament
    // returns ahead of computeBanner, so the banner keeps its initial state.
    expect(m.bannerTournament?.id).toBe('u');
    expect(m.startCountdown).toBeUndefined();
    expect(banner().kind).toBe(Kind.none);
  });

  it.each([
    ['a fresh copy of the followed tournament', (m: TournamentBannerManager) => m.refreshShownTournament(), 'u'],
    ['another registered tournament', (m: TournamentBannerManager) => m.refreshRegisteredTournaments(), 'v'],
  ])('keeps the banner as it was when %s brings a start it cannot read', async (_case, refresh, followed) => {
    const cup = upcoming('u', 4);
    const m = await started({ upcoming: [cup] });
    expect(banner()).toMatchObject({ kind: Kind.startingSoon, tournamentId: 'u' });
    data.byId = { u: { ...cup, initiated_at: 'soon' } };
    data.upcoming = [{ ...upcoming('v', 30), initiated_at: 'later' }];
    await refresh(m);
    expect(m.bannerTournament?.id).toBe(followed);
    // The old countdown is disposed before the new copy is followed, and the unreadable start
    // gives no replacement. As computeBanner is skipped, the banner still names u even when v is
    // now followed.
    expect(m.startCountdown).toBeUndefined();
    expect(banner()).toMatchObject({ kind: Kind.startingSoon, tournamentId: 'u' });
  });
});

describe('live matches and the standings', () => {
  it('shows the live match of the followed tournament only', async () => {
    await started({ running: [running('77')] });
    // The map goes from match id to tournament id. Match 5000 belongs to tournament 12, so it says
    // nothing about 77; match 4102 does, and its key becomes the banner's matchId.
    activeMatches().send({ intent: 'replaced', matches: new Map([['5000', '12']]) });
    expect(banner().kind).toBe(Kind.waitingNext);
    activeMatches().send({ intent: 'replaced', matches: new Map([['5000', '12'], ['4102', '77']]) });
    expect(banner()).toEqual({ kind: Kind.matchLive, tournamentName: 'Cup 77', tournamentId: '77', matchId: '4102' });
    activeMatches().send({ intent: 'replaced', matches: new Map() });
    expect(banner().kind).toBe(Kind.waitingNext);
  });

  it('shows nothing once the player is eliminated, until the tournament changes', async () => {
    const m = await started({ running: [running('77')], participants: [participant({ user_id: 'ana', is_eliminated: false })] });
    expect(banner().kind).toBe(Kind.waitingNext);
    // The manager looks for the player's own row by user_id, so Ben's elimination alone would not
    // count.
    data.participants = [participant({ user_id: 'ben', is_eliminated: true }), participant({ user_id: 'ana', is_eliminated: true })];
    // Sending the live matches again, even with none, leads to a new look at the standings. That
    // look is asynchronous, hence the settle before reading the flag.
    activeMatches().send({ intent: 'replaced', matches: new Map() });
    await settle();
    expect(m.eliminated).toBe(true);
    expect(banner().kind).toBe(Kind.none);
    // The eliminated flag is kept by the manager, so recomputing does not bring the banner back.
    // Tracking tournament 78 sets it to false first.
    m.computeBanner();
    expect(banner().kind).toBe(Kind.none);
    data.participants = [];
    m.trackTournament(running('78'));
    expect(banner()).toMatchObject({ kind: Kind.waitingNext, tournamentId: '78' });
  });
});

describe('the end of a tournament', () => {
  it('shows the winner the won banner for 8 s, not restarted by recomputing, then forgets the tournament', async () => {
    const m = await started({ running: [running('77')], byId: { '77': { ...running('77'), status: 'finished', winner_id: 'ana' } } });
    await m.refreshShownTournament();
    expect(banner().kind).toBe(Kind.won);
    await vi.advanceTimersByTimeAsync(5000);
    // At 5,000 ms the previous kind is already won, so the timer is left alone and fires at 5,000
    // + 2,999 + 1 = 8,000. A restart here would have moved it to 13,000.
    m.computeBanner();
    await vi.advanceTimersByTimeAsync(2999);
    expect(banner().kind).toBe(Kind.won);
    await vi.advanceTimersByTimeAsync(1);
    expect(banner().kind).toBe(Kind.none);
    expect(m.bannerTournament).toBeUndefined();
  });

  it('forgets a finished tournament at once for everybody else', async () => {
    const m = await started({ running: [running('77')], byId: { '77': { ...running('77'), status: 'finished', winner_id: 'ben' } } });
    await m.refreshShownTournament();
    // Another player's win makes the same compute clear the followed tournament and answer with
    // the empty state, without any timer.
    expect(banner().kind).toBe(Kind.none);
    expect(m.bannerTournament).toBeUndefined();
  });

  it('does not follow a fetched copy without an id', async () => {
    const m = await started({ running: [running('77')] });
    await m.refreshShownTournament();
    // The fetch did happen, but the manager returned before it touched the countdown or the
    // followed tournament.
    expect(calls.one).toEqual(['77']);
    expect(m.bannerTournament?.id).toBe('77');
  });
});

describe('socket events', () => {
  // The id sits two levels deep in data. It is typed unknown because the tests send it both as a
  // number and as a string, while the followed tournament's id is a string.
  const event = (tournament_id: unknown, channel = 'tournament:all') => ({ channel, event: 'tournament:updated', data: { data: { tournament_id } } });

  it('fetches the tournament its follow step chose once, 400 ms after the last event of a burst about it', async () => {
    await started({ running: [running('77')] });
    expect(followedTournamentManager().currentTournament?.id).toBe('77');
    const stream = channelSocketManager();
    // Events arrive at 0, 300 and 600 ms. Each restarts the 400 ms wait, so the fetch comes at
    // 1,000 ms and not at 400.
    for (const delay of [0, 300, 300]) {
      await vi.advanceTimersByTimeAsync(delay);
      stream.deliver(event(77));
    }
    stream.deliver(event(78));
    stream.deliver(event(77, 'user:ana'));
    await vi.advanceTimersByTimeAsync(399);
    expect(calls.one).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.one).toEqual(['77']);
    // One more second shows that the burst left no second fetch behind.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.one).toEqual(['77']);
  });

  it('reloads nothing once the lobby stops watching', async () => {
    await started({ running: [running('77')] });
    lobby.stop();
    channelSocketManager().deliver(event('77'));
    // Well past the 400 ms wait, so a reload that was still scheduled would have shown up in
    // calls.one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.one).toEqual([]);
  });
});

describe('dismissing', () => {
  it('keeps a dismissed starting-soon banner away; a live match shows and clears it; waiting shows after', async () => {
    const m = await started({ upcoming: [upcoming('u', 3)] });
    m.dismissBanner();
    // The key joins kind and tournament id, so it hides this one kind of banner for this one
    // tournament.
    expect(lobby.dismissedBannerKey).toBe('MainManagerTournamentBannerKind.startingSoon:u');
    expect(banner().kind).toBe(Kind.none);
    m.computeBanner();
    expect(banner().kind).toBe(Kind.none);
    // A live match is looked up before the status is considered, so it shows even for an upcoming
    // tournament, and showing it empties the dismissal key.
    activeMatches().send({ intent: 'replaced', matches: new Map([['9', 'u']]) });
    expect(banner().kind).toBe(Kind.matchLive);
    expect(lobby.dismissedBannerKey).toBe('');
    m.trackTournament({ ...upcoming('u', 3), status: 'running' });
    activeMatches().send({ intent: 'replaced', matches: new Map() });
    expect(banner().kind).toBe(Kind.waitingNext);
  });

  it('shows another tournament that the dismissal did not name', async () => {
    const m = await started({ running: [running('77')] });
    m.dismissBanner();
    // The stored key names tournament 77, so the waiting banner of 78 does not match it.
    m.trackTournament(running('78'));
    expect(banner()).toMatchObject({ kind: Kind.waitingNext, tournamentId: '78' });
  });
});

describe('the signed-in player', () => {
  it('clears everything at sign-out, refreshes for another player, only recomputes for the same one', async () => {
    const m = await started({ running: [running('77')] });
    expect(calls.list).toHaveLength(2);
    // A new profile object with the same id only recomputes. Each refresh lists two statuses, so
    // the count of list calls stays at 2 here and reaches 4 after one refresh for ben.
    profileManager().currentProfile.value = { ...profileManager().currentProfile.value, balance: 10 };
    await settle();
    expect(calls.list).toHaveLength(2);
    tokenStore().clear();
    // Resetting the profile notifies the manager, which finds no one signed in, clears the banner
    // at once and forgets the last user id.
    profileManager().resetProfile();
    expect(banner().kind).toBe(Kind.none);
    expect(m.bannerTournament).toBeUndefined();
    signIn('ben');
    await settle();
    expect(calls.list).toHaveLength(4);
    expect(banner().kind).toBe(Kind.waitingNext);
  });

  it('resets instead of refreshing when no one is signed in', async () => {
    // The profile still has its id from beforeEach. The missing access token alone is enough to
    // count as signed out, so both refreshes reset the banner without asking the service.
    tokenStore().clear();
    const m = await started({ running: [running('77')] });
    await m.refreshShownTournament();
    expect(calls.list).toEqual([]);
    expect(banner().kind).toBe(Kind.none);
  });
});
