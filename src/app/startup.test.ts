import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { appInfo } from '../foundation/startup/app_info';
import { createAppStartupChain } from './startup';

beforeEach(() => {
  resetAppConfig();
  appInfo.reset();
  navigationService.reset();
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify({ setup: '-1', apiUrl: 'localhost:9' }), { status: 200 })),
  );
});

describe('the app start-up chain in a debug build', () => {
  it('fills the holders and keeps every step result in the log history, in order', async () => {
    await expect(createAppStartupChain().run()).resolves.toBe(true);
    expect(appConfig().serverSetup).toMatchObject({ setup: '-1', apiUrl: 'localhost:9' });
    expect(appInfo().issueTrackerClient?.baseUrl).toMatch(/^https:\/\//);
    expect(navigationService().initialRoute).toBe('/page_launch');
    expect(navigationService().homeRoute).toBe('/page_home');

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
    const positions = required.map((line) => lines.indexOf(line));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // Nothing secret reaches the log.
    expect(lines.join('\n')).not.toContain('dev-tracker-token');
  });
});
