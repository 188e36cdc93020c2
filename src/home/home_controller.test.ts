/*
 * Drives the home screen's controller through opening, reloading and closing, on a fake clock and
 * with stubbed tournament replies. The controller is taken from a started navigation, so its start
 * and close run as route changes cause them. Tests replace `upcoming` to change the next reply and
 * read `listCalls` to see whether the card was loaded again. The clock has to be faked before the
 * home page opens, since countdowns measure from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import * as snacks from '../foundation/common/snack';
import { navigationService } from '../foundation/navigation/navigation_service';
import { resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { localStore } from '../foundation/startup/local_store';
import * as profiles from '../managers/profile_manager';
import { tournament } from '../tournaments/tournament_records';
import { tournamentClient } from '../tournaments/tournament_client';
import { lobbyPopups } from './lobby_popups';
import { HomeController } from './home_controller';
import { freshNavigation } from '../app/navigation_test_setup';
import { loadScreens, routeController } from '../tournaments/screen_test_setup';

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => loadScreens(['/page_home', '/page_tournaments']));

/**
 * Months count from zero here, so this is noon UTC on 31 December 2026; `starts(180)` then gives
 * 15:00 the same day.
 */
const NOW = Date.UTC(2026, 11, 31, 12);
const MINUTE = 60_000;
const starts = (minutes: number) => new Date(NOW + minutes * MINUTE).toISOString();

let listCalls = 0;
let upcoming: () => unknown[];

function openHome(platform = '1'): HomeController {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platform));
  lobbyPopups.reset();
  // Being async, it turns a throw from `upcoming` into a rejected promise, as a failed read would
  // be. `upcoming` is looked up at each call, so a test can swap it after opening.
  const listByStatus = async () => {
    listCalls += 1;
    return upcoming();
  };
  vi.spyOn(tournamentClient(), 'listByStatus').mockImplementation(listByStatus as never);
  const navigation = freshNavigation('/page_home');
  navigation.start();
  return routeController(HomeController);
}

let shown: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  localStore().appData.token = 'token';
  listCalls = 0;
  upcoming = () => [
    tournament({ id: 'later', initiated_at: starts(180), current_user_registered: true }),
    tournament({ id: 'sprint', name: 'Quick Sprint', initiated_at: starts(4), current_user_registered: true }),
    tournament({ id: 'pinned', initiated_at: starts(3000), is_pinned: true }),
  ];
  vi.spyOn(profiles, 'refreshCurrentProfile').mockResolvedValue(true);
  shown = vi.spyOn(snacks, 'showAppSnack').mockImplementation(() => undefined);
});

afterEach(() => {
  // The local store outlives a single test, so the token is cleared by hand; restoring the mocks
  // does not touch it.
  localStore().appData.token = '';
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the home screen start and close', () => {
  it('reloads the profile, loads the card in its order and reminds of the one about to start', async () => {
    const home = openHome();
    // Advancing by zero moves no time but lets the pending promises of the first load settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(profiles.refreshCurrentProfile).toHaveBeenCalledOnce();
    // The stub lists them as later, sprint, pinned. The pinned one leads although it starts in
    // 3000 minutes; the others follow by start, 4 before 180.
    expect(home.state.upcomingTournaments.map((t) => t.id)).toEqual(['pinned', 'sprint', 'later']);
    expect(home.state.upcomingLoading).toBe(false);
    expect([...home.reminders.countdowns.value.keys()].sort()).toEqual(['later', 'pinned', 'sprint']);
    expect(shown).toHaveBeenCalledExactlyOnceWith('Quick Sprint is about to start!', 'info');
  });

  it('reloads the card when a tournament starts', async () => {
    openHome();
    await vi.advanceTimersByTimeAsync(0);
    expect(listCalls).toBe(1);
    // The sprint's countdown ends at four minutes, and `onStarted` then asks for the list a second
    // time.
    await vi.advanceTimersByTimeAsync(4 * MINUTE);
    expect(listCalls).toBe(2);
  });

  it('keeps the card it had and ends loading when a later reply cannot be read', async () => {
    const home = openHome();
    await vi.advanceTimersByTimeAsync(0);
    upcoming = () => {
      throw new TypeError('id is not a text');
    };
    await home.reloadUpcomingTournaments();
    expect(home.state.upcomingTournaments.map((t) => t.id)).toEqual(['pinned', 'sprint', 'later']);
    expect(home.state.upcomingLoading).toBe(false);
  });

  it('takes a pop-up away when its end comes, and leaves one without an end', async () => {
    const home = openHome();
    lobbyPopups().value = [
      { id: 'soon', type: 'carousel', endTime: { seconds: (NOW + 2000) / 1000 } },
      { id: 'gone', type: 'offer', endTime: { seconds: (NOW - 1000) / 1000 } },
      { id: 'always', type: 'offer' },
    ];
    // No time has passed since the assignment: a pop-up whose end is already behind the clock goes
    // at once.
    expect(lobbyPopups().value.map((p) => p.id)).toEqual(['soon', 'always']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(lobbyPopups().value.map((p) => p.id)).toEqual(['always']);
    // Countdowns stay in the map after they end; the pop-up without an end never had one.
    expect([...home.popupExpiry.countdowns.value.keys()]).toEqual(['soon', 'gone']);
  });

  it('stops every countdown and watcher when it closes', async () => {
    const home = openHome();
    await vi.advanceTimersByTimeAsync(0);
    void navigationService().navigateTo('/page_tournaments', AppConstantsRouteOptions.offAllNamed);
    expect(home.closed).toBe(true);
    expect(home.reminders.countdowns.value.size).toBe(0);
    // Its end equals the current time, so a watcher still running would take it away.
    lobbyPopups().value = [{ id: 'late', type: 'offer', endTime: { seconds: NOW / 1000 } }];
    const calls = listCalls;
    // Ten minutes go past the sprint's start at four, where a countdown left running would have
    // reloaded the card.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(lobbyPopups().value).toHaveLength(1);
    expect(listCalls).toBe(calls);
    expect(home.popupExpiry.countdowns.value.size).toBe(0);
  });
});
