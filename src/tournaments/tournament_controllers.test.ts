/*
 * Drives the tournament list and details controllers through the navigation service, under a fake
 * clock and with the shared client's reads replaced by prepared answers. Opening a route makes the
 * controller, advancing the timers lets its loads finish, and the tests then read its `state` and
 * the order of calls in `fetches`. `fakeService` refills `fetches` and `service`, and a test may
 * swap one answer in `service` after the page is open. The platform code given to `openOn` decides
 * whether the details are a page of their own ("1") or can sit beside the list ("3").
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { localStore } from '../foundation/startup/local_store';
import { channelSocketManager } from '../managers/channel_socket_manager';
import * as profiles from '../managers/profile_manager';
import { TournamentDetailsController } from './tournament_details_controller';
import { participant, tournament, tournamentPlayer, type Tournament, type TournamentParticipant } from './tournament_records';
import { tournamentClient, type TournamentClient } from './tournament_client';
import { TournamentsController } from './tournaments_controller';
import { freshNavigation } from '../app/navigation_test_setup';
import { loadScreens, routeController } from './screen_test_setup';
import { deferred } from '../foundation/common/deferred';

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => loadScreens(['/page_home', '/page_tournaments', '/page_tournaments_details']));

/**
 * Months count from zero, so this is 31 December 2026, 12:00 UTC. The prepared tournament that
 * starts at 11:00 is an hour past, and list entry 82, at 15:00, is three hours ahead.
 */
const NOW = Date.UTC(2026, 11, 31, 12);

/**
 * One "name:argument" entry for each logged call, in call order. Tests empty it after the first
 * load to see only what a later action fetches.
 */
let fetches: string[];
let service: Record<string, (id: string) => Promise<unknown>>;
const player = (name: string, position: number): TournamentParticipant =>
  participant({ position, user_profile: tournamentPlayer({ name }) });

/**
 * Has to run before the route under test is opened, since the controllers start loading then. An
 * override takes the place of the logged answer, so its calls do not appear in `fetches` unless it
 * adds them itself.
 */
function fakeService(overrides: Record<string, (id: string) => Promise<unknown>> = {}): void {
  fetches = [];
  // The entry is added when the call is made, before the answer is given, so the log shows the
  // order of requests and not of replies.
  const logged = (name: string, answer: (id: string) => unknown) => async (id: string) => {
    fetches.push(`${name}:${id}`);
    return answer(id);
  };
  service = {
    listByStatus: logged('list', (status) => [
      tournament({ id: '82', status, initiated_at: '2026-12-31T15:00:00Z' }),
      tournament({ id: '83', status, initiated_at: '2027-01-02T15:00:00Z', is_pinned: true }),
    ]),
    tournament: logged('tournament', (id) => tournament({ id, name: `Cup ${id}`, initiated_at: '2026-12-31T11:00:00Z' })),
    bracket: logged('bracket', () => []),
    prizes: logged('prizes', () => []),
    participants: logged('players', () => [player('beta', 1), player('Alpha', 2)]),
    ...overrides,
  };
  // Each call goes to the current answer, so that a test can replace one later.
  const instance = tournamentClient();
  // Only the five reads named in `service` are replaced; `register` and `unregister` keep their
  // own code.
  for (const name of Object.keys(service) as (keyof TournamentClient)[]) {
    vi.spyOn(instance, name).mockImplementation(((id: string) => service[name]!(id)) as never);
  }
}

/**
 * The platform is set before the navigation is built and started, so the first page already opens
 * under the platform the test asked for.
 */
function openOn(platform: string, route = '/page_home'): void {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platform));
  const navigation = freshNavigation(route);
  navigation.start();
}

/** The details the list keeps beside itself, as made so far. */
const inPlaceOf = (list: TournamentsController) => list.details.current;

beforeEach(() => {
  // The fixed clock makes countdowns exact, and it means that waiting code goes on only when a
  // test advances the timers.
  vi.useFakeTimers({ now: NOW });
  localStore().appData.token = 'token';
  channelSocketManager.reset();
  vi.spyOn(profiles, 'refreshCurrentProfile').mockResolvedValue(true);
});

afterEach(() => {
  // The store is shared between tests, so the token set before each one is taken out again here.
  localStore().appData.token = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the tournament details', () => {
  async function details(args: Record<string, unknown> = { id: '77', title: 'Winter', type: 'upcoming' }) {
    openOn('1', '/page_home');
    fakeService();
    void navigationService().navigateTo('/page_tournaments_details', AppConstantsRouteOptions.toNamed, args);
    const controller = routeController(TournamentDetailsController);
    // Advancing by 0 ms runs the waiting promise steps and due timers without moving the clock, so
    // the controller is returned with its first loads done.
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  }

  it('reads its arguments and loads tournament, bracket, prizes and players in turn', async () => {
    const controller = await details();
    expect(controller.state).toMatchObject({ tournamentId: '77', title: 'Winter', status: 'upcoming', activeTab: 0 });
    expect(fetches).toEqual(['tournament:77', 'bracket:77', 'prizes:77', 'players:77']);
    // The service gave beta at position 1 and Alpha at position 2, so this order comes from the
    // names and neither from the positions nor from the order of arrival.
    expect(controller.state.participants.map((p) => p.user_profile.name)).toEqual(['Alpha', 'beta']);
    expect(controller.state).toMatchObject({ tournamentLoading: false, bracketLoading: false, prizesLoading: false, participantsLoading: false });
  });

  it('drops a late reply once closed for another tournament shown in their place', async () => {
    const controller = await details();
    const late = deferred<TournamentParticipant[]>();
    // This reply stays open until the test resolves it, which lets `onClose` fall between the
    // request and its answer.
    service.participants = async () => late.promise;
    const loading = controller.reloadPlayers('77');
    controller.onClose();
    late.resolve([player('zed', 1)]);
    await loading;
    expect(controller.state.participants.map((p) => p.user_profile.name)).toEqual(['Alpha', 'beta']);
    // The reload raised this flag before the close. It stays true because a closed controller
    // takes nothing from the late reply, neither the players nor the end of loading.
    expect(controller.state.participantsLoading).toBe(true);
  });

  // Each row ties a client read to the loader that calls it and the flag that loader must lower.
  // The thrown TypeError is what the client gives for a reply of the wrong shape.
  it.each([
    ['tournament', 'loadTournament', 'tournamentLoading'],
    ['bracket', 'reloadBracket', 'bracketLoading'],
    ['prizes', 'loadPrizes', 'prizesLoading'],
    ['participants', 'reloadPlayers', 'participantsLoading'],
  ] as const)('stores the empty %s and ends its loading when a reply cannot be read', async (name, loader, flag) => {
    const controller = await details();
    service[name] = async () => {
      throw new TypeError('a value of the wrong type');
    };
    await controller[loader]('77');
    expect(controller.state[flag]).toBe(false);
    // Only the tournament row tests the id; for the other rows the right side is true, as their
    // loaders leave the tournament alone.
    expect(controller.state.tournament.id === '' || name !== 'tournament').toBe(true);
    // The first load had made a countdown from the 11:00 start, so the failed reload must also
    // remove the old one.
    if (name === 'tournament') expect(controller.detailsCountdown).toBeUndefined();
    if (name === 'participants') expect(controller.state.participants).toEqual([]);
    if (name === 'bracket') expect(controller.state.brackets).toEqual([]);
  });

  // `details()` has already loaded a tournament with a readable start, so the two rows without one
  // also show that an earlier countdown does not survive the reload.
  it.each([
    ['a start already passed', '2026-12-31T11:00:00Z', true],
    ['no start', '', false],
    ['an unreadable start', 'soon', false],
  ])('with %s makes a countdown only for a readable start', async (_case, initiated_at, made) => {
    const controller = await details();
    service.tournament = async (id) => tournament({ id, initiated_at });
    await controller.loadTournament('77');
    expect(controller.detailsCountdown !== undefined).toBe(made);
    // The start is an hour before the fixed noon, and the remaining time stops at 0 instead of
    // going negative.
    if (made) expect(controller.detailsCountdown?.remaining).toBe(0);
  });

  it('reloads bracket then players on a socket event about its tournament, and on nothing else', async () => {
    const controller = await details({ id: '77', type: 'running' });
    fetches.length = 0;
    const stream = channelSocketManager();
    // Three events that must be ignored: one about tournament 81, one with the id a level too high
    // in its data, and one about 77 that is another event on another channel.
    stream.deliver({ channel: 'tournament:all', event: 'tournament:updated', data: { data: { tournament_id: 81 } } });
    stream.deliver({ channel: 'tournament:all', event: 'tournament:updated', data: { tournament_id: 77 } });
    stream.deliver({ channel: 'user:ana', event: 'match:over', data: { data: { tournament_id: 77 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toEqual([]);
    // The id arrives as the number 77 while the controller holds the string "77", so the two have
    // to be compared across types.
    stream.deliver({ channel: 'tournament:all', event: 'tournament:updated', data: { data: { tournament_id: 77 } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toEqual(['bracket:77', 'players:77']);
    navigationService().back();
    expect(controller.closed).toBe(true);
    // Once the page is closed, an event about its tournament must start no more fetches, so the
    // log stays as it was.
    stream.deliver({ channel: 'tournament:all', event: 'tournament:updated', data: { data: { tournament_id: '77' } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toEqual(['bracket:77', 'players:77']);
  });
});

describe('the tournaments list', () => {
  const list = async (platform: string, args?: Record<string, unknown>) => {
    openOn(platform, '/page_home');
    fakeService();
    void navigationService().navigateTo('/page_tournaments', AppConstantsRouteOptions.toNamed, args);
    const controller = routeController(TournamentsController);
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  };

  it('loads the first tab, pinned first', async () => {
    const controller = await list('1');
    expect(fetches).toEqual(['list:upcoming']);
    // 83 starts two days after 82 and was fetched second, so only its pin can put it first.
    expect(controller.state.allTournaments.map((t: Tournament) => t.id)).toEqual(['83', '82']);
    expect(controller.state.loading).toBe(false);
  });

  it('lists nothing and ends its loading when the reply cannot be read', async () => {
    const controller = await list('1');
    service.listByStatus = async () => {
      throw new TypeError('a value of the wrong type');
    };
    // The answer is swapped after the first tab has loaded its two tournaments, so the empty list
    // shows that the old tab's entries are not left under the new one.
    controller.selectTab(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state).toMatchObject({ allTournaments: [], loading: false, selectedTab: 1 });
  });

  it('keeps the fetched order of all tournaments under the registered filter', async () => {
    const controller = await list('1');
    service.listByStatus = async () => [
      tournament({ id: 'b', initiated_at: '2', current_user_registered: true }),
      tournament({ id: 'a', initiated_at: '1', current_user_registered: true }),
      tournament({ id: 'c', initiated_at: '0' }),
    ];
    controller.selectFilter(1);
    await vi.advanceTimersByTimeAsync(0);
    // c has the earliest start, "0", and still stays last, so this list is not sorted by start.
    expect(controller.state.allTournaments.map((t) => t.id)).toEqual(['b', 'a', 'c']);
    // c is left out as not registered, and the other two come by start, "1" before "2", although b
    // was fetched first.
    expect(controller.state.registeredTournaments.map((t) => t.id)).toEqual(['a', 'b']);
  });

  it('on a phone opens the details page with id, title and type and reloads when it returns action true', async () => {
    const controller = await list('1');
    // The promise is kept and not awaited here, because it settles only after the details page has
    // returned its result.
    const opened = controller.openTournament(tournament({ id: '82', name: 'Evening Open' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(navigationService().router.top?.args).toEqual({ id: '82', title: 'Evening Open', type: 'upcoming' });
    fetches.length = 0;
    // The value given to `back` is the page's result; `action: true` is what makes the waiting
    // list fetch its tab again.
    navigationService().back({ action: true });
    await opened;
    expect(fetches).toEqual(['list:upcoming']);
  });

  it('on the web keeps the details in place, opens a named tournament there, and closes them with the list', async () => {
    const controller = await list('3', { id: '77', title: 'Winter Knockout' });
    await vi.advanceTimersByTimeAsync(0);
    // The details made for the named tournament load once started.
    await vi.advanceTimersByTimeAsync(10);
    // Held in a local variable because the list lets go of its details when it closes, and their
    // `closed` flag is read after that.
    const inPlace = inPlaceOf(controller);
    if (!inPlace) throw new Error('no details in place');
    expect(navigationService().currentRoute).toBe('/page_tournaments');
    expect(inPlace.state).toMatchObject({ tournamentId: '77', title: 'Winter Knockout', status: 'upcoming' });
    expect(fetches).toContain('players:77');
    // The details beside the list listen to socket events just as a details page does, although no
    // details route was opened.
    expect(inPlace.eventSubscription).toBeDefined();
    expect(controller.state.selectedTournamentId).toBe('77');
    navigationService().back();
    expect(controller.closed).toBe(true);
    // Closing the list has to close the details too, since they have no route of their own that
    // would do it.
    expect(controller.details.isKept).toBe(false);
    expect(inPlace.closed).toBe(true);
  });

  it('on a narrow web window opens the details page, which shows the tournament it was opened with', async () => {
    const width = window.innerWidth;
    // Set before the list is opened, so that the whole test runs at the narrow width. The window
    // is shared, so `finally` puts the width back even when an expectation fails.
    window.innerWidth = 400;
    try {
      const controller = await list('3', { id: '77' });
      await vi.advanceTimersByTimeAsync(0);
      const inPlace = inPlaceOf(controller);
      void controller.openTournament(tournament({ id: '82', name: 'Evening Open' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(navigationService().currentRoute).toBe('/page_tournaments_details');
      const page = routeController(TournamentDetailsController);
      await vi.advanceTimersByTimeAsync(0);
      // The page needs a controller of its own: it must show 82, while the list was opened with
      // 77.
      expect(page).not.toBe(inPlace);
      expect(page.state).toMatchObject({ tournamentId: '82', title: 'Evening Open', tournament: { id: '82' } });
    } finally {
      window.innerWidth = width;
    }
  });

  // Beside the list, a change shows in both at once, so both are fetched, the details first. On a
  // phone the covered list can wait, as it reloads when the details page returns `action: true`.
  it.each([
    ['the web, where the details sit beside the list, reloads both', '3', ['tournament:77', 'list:upcoming']],
    ['a phone, where the details cover the list, reloads the details only', '1', ['tournament:77']],
  ])('a change made in the details on %s', async (_case, platform, reloads) => {
    const controller = await list(platform);
    void controller.openTournament(tournament({ id: '77', name: 'Winter Knockout' }));
    await vi.advanceTimersByTimeAsync(0);
    // On the web the list holds the details; on a phone it holds none, so the controller is taken
    // from the opened route.
    const details = inPlaceOf(controller) ?? routeController(TournamentDetailsController);
    await vi.advanceTimersByTimeAsync(0);
    fetches.length = 0;
    // Awaited only after the timers have moved, because under the fake clock a reload that waits
    // on a timer would never finish by itself.
    const reloaded = details.reloadAfterChange(tournament({ id: '77' }));
    await vi.advanceTimersByTimeAsync(0);
    await reloaded;
    // Bracket, prizes and players fetches are filtered out, so the rows compare only the
    // tournament and list reloads, in their order.
    expect(fetches.filter((f) => f.startsWith('tournament:') || f.startsWith('list:'))).toEqual(reloads);
  });

  it('on a phone leaves the details to their own route', async () => {
    const controller = await list('1', { id: '77' });
    expect(controller.details.isKept).toBe(false);
    // Even when asked for, the details are not made beside the list on a phone, and the id in the
    // arguments does not open the details page by itself either.
    expect(controller.details.use()).toBeUndefined();
    expect(navigationService().currentRoute).toBe('/page_tournaments');
  });
});
