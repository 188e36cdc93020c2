/*
 * Checks prepareLobbyManager with a new lobby and tournament banner for each test, replacing the
 * tournament service and the reload of the followed tournament. The watchers and steps are
 * registered before each test and taken back after it, since registrations live outside the lobby
 * object. The tests set shared state (tokens, profile, live matches, socket connection), run the
 * preparation, and read the outcome from the banner, the statuses asked of the service, the
 * quick-play settings or the reload spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenStore } from '../foundation/network/token_store';
import { localStore } from '../foundation/startup/local_store';
import { QUICK_PLAY_DOCUMENT, gameConfig, gameConfigToJson } from '../match_setup/game_config';
import { channelSocketManager } from '../managers/channel_socket_manager';
import { activeMatches } from '../managers/active_matches';
import { LobbyManager } from '../managers/lobby_manager';
import { stepAfterEachLobbyStart, watchEachLobby } from '../managers/lobby_watches';
import { emptyProfile, profileManager } from '../managers/profile_manager';
import { TournamentBannerManager } from '../tournaments/tournament_banner';
import { MainManagerTournamentBannerKind as Kind } from '../managers/tournament_banner_state';
import { EMPTY_TOURNAMENT, tournament } from '../tournaments/tournament_records';
import * as reload from '../tournaments/tournament_reload';
import { followedTournamentManager } from '../tournaments/followed_tournament';
import { applyCurrentProfile, tournamentLobbyWatchers } from '../tournaments/lobby_watchers';
import { restoreQuickPlay } from '../match_setup/lobby_watch';
import type { TournamentClient } from '../tournaments/tournament_client';
import { quickPlaySettings } from '../match_setup/quick_play_settings';
import { prepareLobbyManager } from './lobby_preparation';

/**
 * The id ties this tournament to live match 4102 below, whose map value is also 77.
 */
const running = tournament({ id: '77', name: 'Cup 77', status: 'running', current_user_registered: true });
const QUICK_PLAY = gameConfig({ game: 'coin', stakes: [50, 100], stake: 150, clock: 'casual', coinLevel: [1] });

let lobby: LobbyManager;
let banner: TournamentBannerManager;
/**
 * Statuses asked of the service, in order; a repeated fetch shows up as extra entries.
 */
let listed: string[];
let reloads: ReturnType<typeof vi.spyOn>;
let takeBacks: (() => void)[];

/**
 * Attached as a subscriber, it makes the step that changes the watched value throw.
 */
const fails = (): never => {
  throw new Error('fails');
};

function signIn(): void {
  tokenStore().set({ accessToken: 'access', refreshToken: 'refresh' });
  profileManager().currentProfile.value = { ...emptyProfile(), id: 'ana', name: 'Ana' };
}

/**
 * Puts the settings into the stored record as JSON, the form restoreQuickPlay has to read back.
 */
function keepQuickPlay(): void {
  localStore().stored = true;
  localStore().appData.jsonEntries[QUICK_PLAY_DOCUMENT] = JSON.stringify(gameConfigToJson(QUICK_PLAY));
}

beforeEach(() => {
  listed = [];
  // Answers every question with nothing, so the tests learn only which statuses were asked for.
  const service = {
    listByStatus: async (status: string) => {
      listed.push(status);
      return [];
    },
    tournament: async () => EMPTY_TOURNAMENT,
    participants: async () => [],
  } as unknown as TournamentClient;
  activeMatches.reset();
  quickPlaySettings.reset();
  lobby = new LobbyManager();
  banner = new TournamentBannerManager(lobby, service);
  // The features' watchers and steps, as they hand them over at launch, the tournaments' for this banner.
  takeBacks = [
    watchEachLobby(async () => () => tournamentLobbyWatchers(banner)),
    stepAfterEachLobbyStart(restoreQuickPlay),
    stepAfterEachLobbyStart({ name: 'tournament banner profile', run: async () => applyCurrentProfile(banner) }),
  ];
  // The socket tests count these calls; no reload is carried out.
  reloads = vi.spyOn(reload, 'reloadCurrentTournament').mockResolvedValue();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Registrations left behind would run again in the next test and double its steps and reloads.
  for (const takeBack of takeBacks) takeBack();
  // Stopped before the socket, tokens and profile are reset, so that the clean-up does not set off
  // its watchers.
  lobby.stop();
  channelSocketManager().connection.value = { kind: 'idle' };
  tokenStore().clear();
  profileManager().resetProfile();
  localStore.reset();
  vi.restoreAllMocks();
});

describe('preparing the lobby for the session', () => {
  it('forgets the live matches of the earlier session and restores the saved quick-play settings', async () => {
    activeMatches().send({ intent: 'replaced', matches: new Map([['4101', '']]) });
    keepQuickPlay();
    expect(await prepareLobbyManager(lobby)).toBe(true);
    expect(activeMatches().matches.value.size).toBe(0);
    expect(quickPlaySettings().value).toEqual(QUICK_PLAY);
  });

  it('applies the profile once, at once: a signed-in player gets the tournaments, a signed-out one a reset banner', async () => {
    signIn();
    await prepareLobbyManager(lobby);
    // One request per status. If the second preparation for ana fetched again, the list would hold
    // four entries.
    expect(listed).toEqual(['upcoming', 'running']);
    await prepareLobbyManager(lobby);
    // The same player again only recomputes.
    expect(listed).toEqual(['upcoming', 'running']);
    banner.trackTournament(running);
    // Only the tokens are cleared here, and that alone must cost the banner its tournament and its
    // user id.
    tokenStore().clear();
    await prepareLobbyManager(lobby);
    expect(banner.bannerTournament).toBeUndefined();
    expect(banner.lastUserId).toBe('');
  });

  it('has the banner follow the live matches', async () => {
    signIn();
    await prepareLobbyManager(lobby);
    banner.trackTournament(running);
    expect(lobby.tournamentBanner.value.kind).toBe(Kind.waitingNext);
    // Match id to tournament id: 4102 belongs to the tracked 77, so the banner turns from waiting
    // to live without another preparation.
    activeMatches().send({ intent: 'replaced', matches: new Map([['4102', '77']]) });
    expect(lobby.tournamentBanner.value).toMatchObject({ kind: Kind.matchLive, matchId: '4102' });
  });

  it('reloads the followed tournament when the socket comes up, once however often the lobby was prepared', async () => {
    await prepareLobbyManager(lobby);
    // The second start has to replace the watchers of the first; if both sets stayed, one opened
    // socket would reload twice.
    await prepareLobbyManager(lobby);
    channelSocketManager().connection.value = { kind: 'open', topics: [] };
    expect(reloads).toHaveBeenCalledOnce();
    expect(reloads).toHaveBeenCalledWith(followedTournamentManager());
    channelSocketManager().connection.value = { kind: 'idle' };
    expect(reloads).toHaveBeenCalledOnce();
  });

  it("runs the features' steps once each per preparation, in the order handed over, after the watchers started", async () => {
    const log: string[] = [];
    // Answers true because one step answering false would make the whole preparation false.
    const noting = (name: string) => async () => {
      log.push(name);
      return true;
    };
    takeBacks.push(
      watchEachLobby(async () => () => {
        // Logged in the inner function, which runs when the lobby starts, not in the outer one
        // that loads it.
        log.push('watchers');
        return [];
      }),
      stepAfterEachLobbyStart({ name: 'first', run: noting('first') }),
      stepAfterEachLobbyStart({ name: 'second', run: noting('second') }),
    );
    expect(await prepareLobbyManager(lobby)).toBe(true);
    expect(await prepareLobbyManager(lobby)).toBe(true);
    expect(log).toEqual(['watchers', 'first', 'second', 'watchers', 'first', 'second']);
  });

  // Each row makes a different part fail by attaching a throwing subscriber to a value that part
  // writes.
  it.each<[string, () => void]>([
    ['the lobby cannot start again', () => activeMatches().matches.subscribe(fails)],
    [
      'the profile cannot be applied',
      () => {
        signIn();
        // The banner needs a tournament to lose: with the tokens gone, applying the profile resets
        // it, and that change reaches the throwing subscriber.
        banner.trackTournament(running);
        tokenStore().clear();
        lobby.tournamentBanner.subscribe(fails);
      },
    ],
    [
      'the quick-play settings cannot be restored',
      () => {
        keepQuickPlay();
        quickPlaySettings().subscribe(fails);
      },
    ],
  ])('answers false when %s, and still runs the other steps', async (_name, arrange) => {
    arrange();
    keepQuickPlay();
    expect(await prepareLobbyManager(lobby)).toBe(false);
    // Holds in the quick-play row too: the value is already set when its subscriber throws.
    expect(quickPlaySettings().value).toEqual(QUICK_PLAY);
    // Opening the socket proves that the watchers are running, even in the row where the lobby's
    // start fails.
    channelSocketManager().connection.value = { kind: 'open', topics: [] };
    expect(reloads).toHaveBeenCalledOnce();
  });
});
