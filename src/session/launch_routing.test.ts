/*
 * Drives the launch routing with faked steps and checks which route opens, which message shows and
 * whether the device token is registered. A `Case` names what differs from a plain start, and
 * `steps` turns it into mocks that record routes and errors in arrays. The fakes share one session
 * flag, which a successful web sign-in sets, so a second round of routing sees a different state
 * from the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { runLaunchRouting, type LaunchSteps } from './launch_routing';
import type { WebSignInOutcome } from './sign_in_manager';

/**
 * Left-out fields mean false, except `services`, which defaults to true, and `outcome`, which
 * defaults to 'redirected'. An empty case is thus a native start without a session.
 */
interface Case {
  maintenance?: boolean;
  update?: boolean;
  services?: boolean;
  session?: boolean;
  name?: boolean;
  loaded?: boolean;
  web?: boolean;
  outcome?: WebSignInOutcome;
}

/**
 * Names the two checks on the fake itself, so that a test can inspect or replace them although the
 * routing reaches them through `checks()`.
 */
interface Checks {
  isUnderMaintenance(): Promise<boolean>;
  isUpdateRequired(): Promise<boolean>;
}

function steps(c: Case) {
  let session = c.session ?? false;
  // The entries in `checks` look their function up on `s` when called, so a test may swap one
  // after `steps` has returned.
  const s: LaunchSteps & Checks & { routes: string[]; errors: string[] } = {
    routes: [],
    errors: [],
    isUnderMaintenance: vi.fn(async () => c.maintenance ?? false),
    isUpdateRequired: vi.fn(async () => c.update ?? false),
    // The checks as the features hand them over at launch, in their order.
    checks: () => [
      { holds: () => s.isUnderMaintenance(), route: '/page_maintenance' },
      { holds: () => s.isUpdateRequired(), route: '/page_upgrade' },
    ],
    failurePage: () => '/page_error',
    initialiseSessionServices: vi.fn(async () => c.services ?? true),
    hasSession: () => session,
    hasProfileName: () => c.name ?? false,
    profileLoaded: () => c.loaded ?? false,
    isWeb: () => c.web ?? false,
    webCodeSignIn: vi.fn(async () => {
      // A successful exchange leaves a stored session.
      if (c.outcome === 'signedIn') session = true;
      return c.outcome ?? 'redirected';
    }),
    openRoute: (name) => s.routes.push(name),
    showError: (message) => s.errors.push(message),
    registerDeviceToken: vi.fn(async () => undefined),
  };
  return s;
}

describe('runLaunchRouting', () => {
  // Each row holds the title, the case, the routes expected in order and whether the device token
  // is registered.
  it.each<[string, Case, string[], boolean]>([
    ['maintenance, even with an update due', { maintenance: true, update: true }, ['/page_maintenance'], false],
    ['an update', { update: true }, ['/page_upgrade'], false],
    ['a session with a named profile', { session: true, name: true, loaded: true }, ['/page_home'], true],
    ['a session whose profile has no name yet', { session: true, loaded: true }, ['/page_signup'], true],
    ['a session whose profile did not load', { session: true, loaded: false }, ['/page_error'], true],
    ['no session on a native shell', {}, ['/page_authenticate'], true],
    ['no session on the web: the realm log-in', { web: true, outcome: 'redirected' }, [], true],
    ['a refused or failed web code', { web: true, outcome: 'failed' }, ['/page_error'], true],
    ['a stored session that could not be resumed', { session: true, services: false }, ['/page_error'], false],
  ])('routes %s', async (_name, c, routes, registers) => {
    const s = steps(c);
    await runLaunchRouting(s);
    expect(s.routes).toEqual(routes);
    expect(s.errors).toEqual([]);
    // Registration does not depend on reaching a good page: a profile that did not load still
    // registers, while a check that holds or failed services prevent it.
    expect(s.registerDeviceToken).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  it('checks maintenance before the update and both before any session work', async () => {
    const s = steps({ maintenance: true });
    await runLaunchRouting(s);
    expect(s.isUpdateRequired).not.toHaveBeenCalled();
    expect(s.initialiseSessionServices).not.toHaveBeenCalled();
  });

  // The counterpart of the table's last row: with a stored session the same failure opens the
  // error page, without one it only shows a message.
  it('stays on the launch page with the snack when the services fail without a session', async () => {
    const s = steps({ services: false });
    await runLaunchRouting(s);
    expect(s.routes).toEqual([]);
    expect(s.errors).toEqual(['Something went wrong']);
  });

  // The first round finds no session and exchanges the code, which sets the flag; the second finds
  // it and opens the home page. Hence two initialisations but one sign-in and one registration.
  it('routes again after a web code sign-in, now with the stored session', async () => {
    const s = steps({ web: true, outcome: 'signedIn', name: true, loaded: true });
    await runLaunchRouting(s);
    expect(s.routes).toEqual(['/page_home']);
    expect(s.initialiseSessionServices).toHaveBeenCalledTimes(2);
    expect(s.webCodeSignIn).toHaveBeenCalledOnce();
    expect(s.registerDeviceToken).toHaveBeenCalledOnce();
  });

  it('never throws from a failing step', async () => {
    const s = steps({});
    s.isUnderMaintenance = async () => {
      throw new Error('boom');
    };
    await expect(runLaunchRouting(s)).resolves.toBeUndefined();
    // The failure ends the routing before a page is chosen.
    expect(s.routes).toEqual([]);
  });
});
