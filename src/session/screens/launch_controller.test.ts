/*
 * Starts navigation on a fake clock with launch routing replaced by a counter, then checks that
 * the controller exists before the decision runs. The clock is what makes the moment between the
 * two observable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { platformOfCode, setCurrentPlatform } from '../../platform/platform';
import { freshNavigation } from '../../app/navigation_test_setup';
import { LaunchController } from './launch_controller';

/**
 * Vitest lifts vi.mock above the imports; vi.hoisted lifts the counter along with it, so the mock
 * can refer to it.
 */
const routing = vi.hoisted(() => ({ runs: 0 }));
vi.mock('../launch_routing', () => ({ runLaunchRouting: async () => void (routing.runs += 1) }));

afterEach(() => {
  vi.useRealTimers();
  routing.runs = 0;
});

describe('the launch route', () => {
  it('makes its controller as the route is built, before its page is drawn, and the launch decision runs once after', () => {
    vi.useFakeTimers();
    resetAppConfig();
    setCurrentPlatform(platformOfCode('3'));
    appConfig().serverSetup = makeServerSetup({ setup: '-1' });
    freshNavigation().start();
    const launch = navigationService().router.stack[0]?.controller;
    expect(launch?.isMade).toBe(true);
    expect(launch?.current).toBeInstanceOf(LaunchController);
    // The zero-delay timer set in onStart is still waiting here; runAllTimers fires it.
    expect(routing.runs).toBe(0);
    vi.runAllTimers();
    expect(routing.runs).toBe(1);
  });
});
