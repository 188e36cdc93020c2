/*
 * Runs the app's real start-up chain, with all the features' contributions, and then looks at what
 * it left in the app-wide holders, the log history and the launch and lobby registers. The fake
 * IndexedDB is imported first so that its globals are in place before the app's modules load. Each
 * test begins with a fresh start-up and has to run the chain itself before it checks anything.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshStartup } from '../foundation/startup/startup_test_setup';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig } from '../foundation/startup/app_config';
import { appInfo } from '../foundation/startup/app_info';
import { launchChecks, launchFailurePage } from '../managers/launch_hand_over';
import { lobbyStepNames } from '../managers/lobby_watches';
import { createAppStartupChain } from './startup';

beforeEach(() => {
  freshStartup();
});

describe('the app start-up chain in a debug build', () => {
  it('fills the holders and keeps every step result in the log history, in order', async () => {
    // A result of true is checked first, as the holders read below are filled by this run.
    await expect(createAppStartupChain().run()).resolves.toBe(true);
    expect(appConfig().serverSetup).toMatchObject({ setup: '-1', apiUrl: 'localhost:9' });
    expect(appInfo().issueTrackerClient?.baseUrl).toMatch(/^https:\/\//);
    expect(navigationService().initialRoute).toBe('/page_launch');
    expect(navigationService().homeRoute).toBe('/page_home');

    // Without a logger the list is empty, so the position check below fails instead of the test
    // crashing here.
    const lines = appInfo().logger?.history.map((record) => record.message) ?? [];
    const required = [
      'AppInfo : true',
      'DeviceManager : true',
      'LocalStore : true',
      'TranslationManager : true',
      'ThemeManager : true',
      'ApiClient : true',
      'FirebaseServices : true',
      'NavigationService : true',
    ];
    // A line that was not logged gets -1. That is why the positions are first checked to be 0 or
    // more: a missing first line would otherwise still count as in order.
    const positions = required.map((line) => lines.indexOf(line));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Compares with a sorted copy, so other lines may stand between the required ones. The compare
    // function is needed because sort orders numbers as text by default, with 10 before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // Nothing secret reaches the log.
    expect(lines.join('\n')).not.toContain('dev-tracker-token');
  });
});

describe("the features' hand-over to the session at launch", () => {
  it('gives the launch its checks in order and the page of a failed launch, and the lobby its steps, each once', async () => {
    await expect(createAppStartupChain().run()).resolves.toBe(true);
    // The whole list is compared, so a check handed over twice fails here just like one out of
    // order.
    expect(launchChecks().map((check) => check.route)).toEqual(['/page_maintenance', '/page_upgrade']);
    expect(launchFailurePage()).toBe('/page_error');
    expect(lobbyStepNames()).toEqual(['quick-play settings', 'tournament banner profile']);
  });
});
