// The launch's maintenance and update checks of a native shell against the
// stand-in's status service, through the app's real client stack.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/build_values.d.ts" />
import 'fake-indexeddb/auto';
import { Agent } from 'node:https';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDevService } from './app';
import { ensureDevCertificate } from './tls';
import { apiClient, initApiClient } from '../src/foundation/network/api_client';
import { appConfig } from '../src/foundation/startup/app_config';
import { setCurrentPlatform } from '../src/platform/platform';
import { appInfo } from '../src/foundation/startup/app_info';
import { makeServerSetup } from '../src/foundation/startup/server_setup';
import { renewSession } from '../src/session/session_renewal';
import { runLaunchRouting, defaultLaunchSteps, type LaunchSteps } from '../src/session/launch_routing';
import { checkServiceStatusAtLaunch } from '../src/home/launch_checks';

let service: FastifyInstance;

// The order matters: the free port is known once the service listens, and the addresses the app
// uses are built from it. The build number 101 set here is what the minimum builds in the tests
// are measured against.
beforeAll(async () => {
  service = await buildDevService({ tls: await ensureDevCertificate(join(__dirname, '..', '.dev-cert')), log: () => undefined });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const host = `localhost:${(service.server.address() as AddressInfo).port}`;
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: host, statusUrl: host, keycloakHost: host, keycloakAccount: 'account-mobile' });
  Object.assign(appInfo(), { versionName: '1.10.0', buildNumber: '101' });
  // Node's own HTTP adapter carries the requests, and its agent accepts the local certificate
  // without checking who issued it.
  apiClient().transport = { adapter: 'http', httpsAgent: new Agent({ rejectUnauthorized: false }) };
  expect(initApiClient(renewSession)).toBe(true);
  // The home hands the launch its checks, as it does at the app's start.
  checkServiceStatusAtLaunch();
});

afterAll(async () => {
  await service?.close();
});

// A status reply kept in the client's cache would hide what the next test sets, so the cache is
// emptied. The minimum goes back to 100, below this build's 101, with maintenance off, so neither
// check diverts the launch by default.
beforeEach(async () => {
  await apiClient().cacheStore?.clear();
  await service.inject({ method: 'PUT', url: '/__dev/status', payload: { maintenance: false, build_version: 100 } });
});

/**
 * The default steps are spread first, so the ones below replace them. Opened routes are collected
 * in an array instead of being shown, and with no session the undisturbed launch ends at
 * /page_authenticate.
 */
function routingSteps(): LaunchSteps & { routes: string[] } {
  const routes: string[] = [];
  return {
    ...defaultLaunchSteps,
    routes,
    initialiseSessionServices: vi.fn(async () => true),
    hasSession: () => false,
    isWeb: () => false,
    openRoute: (name) => routes.push(name),
    registerDeviceToken: async () => undefined,
  };
}

// Maintenance wins over the version check: the first case also asks for build 500, yet one page
// opens. The minimum is inclusive: 102 against build 101 opens the upgrade page, 101 against 101
// does not.
describe('launch checks of the Android shell', () => {
  it.each([
    ['maintenance', { maintenance: true, build_version: 500 }, ['/page_maintenance']],
    ['a minimum build above this one', { build_version: 102 }, ['/page_upgrade']],
    ['this build at the minimum', { build_version: 101 }, ['/page_authenticate']],
  ])('opens the page for %s', async (_name, status, routes) => {
    setCurrentPlatform('android');
    await service.inject({ method: 'PUT', url: '/__dev/status', payload: status });
    const steps = routingSteps();
    await runLaunchRouting(steps);
    expect(steps.routes).toEqual(routes);
  });

  // The two checks fail in different ways: maintenance answers 503, while the version path, given
  // no status, has its connection cut. The minimum of 900 would open the upgrade page if it were
  // read, so reaching /page_authenticate shows that the failure was passed over.
  it('goes on when the status service cannot be read', async () => {
    setCurrentPlatform('android');
    await service.inject({ method: 'PUT', url: '/__dev/faults', payload: { path: '/status/v1/maintenance', kind: 'fail', status: 503 } });
    await service.inject({ method: 'PUT', url: '/__dev/status', payload: { build_version: 900 } });
    await service.inject({ method: 'PUT', url: '/__dev/faults', payload: { path: '/status/v1/min-mobile-version', kind: 'fail' } });
    const steps = routingSteps();
    await runLaunchRouting(steps);
    expect(steps.routes).toEqual(['/page_authenticate']);
    // The faults have no count, so they would meet later requests too, and beforeEach does not
    // remove them.
    await service.inject({ method: 'DELETE', url: '/__dev/faults' });
  });

  // Both answers would divert an Android launch. The steps still return false from isWeb, so what
  // differs from the cases above is the current platform.
  it('skips both checks on the web', async () => {
    setCurrentPlatform('web');
    await service.inject({ method: 'PUT', url: '/__dev/status', payload: { maintenance: true, build_version: 900 } });
    const steps = { ...routingSteps(), isWeb: () => false };
    await runLaunchRouting(steps);
    expect(steps.routes).toEqual(['/page_authenticate']);
  });
});
