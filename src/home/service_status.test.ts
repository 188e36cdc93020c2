/*
 * Runs the maintenance and minimum-build checks through a real StatusClient whose sender is
 * scripted, so the reading of replies is tested together with the checks. Each case scripts one
 * path, compares the answer and then the exact list of requests. Configuration, platform and
 * sender are set anew before each test, since the first two are shared state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptedSender, type ScriptedSender } from '../foundation/network/scripted_sender';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { setCurrentPlatform } from '../platform/platform';
import { checkMaintenance, isUpgradeRequired } from './service_status';
import { StatusClient } from './status_client';

const MAINTENANCE = '/status/v1/maintenance';
const MINIMUM = '/status/v1/min-mobile-version';

type Answer = { record: unknown } | { data: unknown } | { status: number };
/**
 * A refusal drops the record and becomes a 503, so the values given in those cases never reach the
 * client.
 */
const answer = (record: unknown, success = true): Answer => (success ? { record } : { status: 503 });

let sender: ScriptedSender;
let client: StatusClient;

/**
 * A record is sent as JSON text, while "data" goes out as it stands, which lets a case send text
 * that does not parse.
 */
function script(path: string, reply: Answer): void {
  if ('status' in reply) sender.failing.set(path, reply.status);
  else sender.answers.set(path, { data: 'record' in reply ? JSON.stringify(reply.record) : reply.data });
}

beforeEach(() => {
  resetAppConfig();
  // The checks return false on the web before asking anything, so the other tests need a mobile
  // platform.
  setCurrentPlatform('android');
  appConfig().serverSetup = makeServerSetup({ setup: '-1', statusUrl: 'status.test' });
  sender = scriptedSender();
  client = new StatusClient(sender.send);
});

afterEach(() => {
  resetAppConfig();
});

describe('the maintenance check', () => {
  // Only the boolean true counts as maintenance; the text "true" does not.
  it.each<[string, Answer, boolean]>([
    ['maintenance announced', answer({ maintenance: true }), true],
    ['no maintenance', answer({ maintenance: false }), false],
    ['maintenance as a text', answer({ maintenance: 'true' }), false],
    ['a refused request', answer({ maintenance: true }, false), false],
    ['data that is no JSON text', { data: 'down' }, false],
    ['no response', { status: 0 }, false],
  ])('answers %s with %s', async (_name, reply, expected) => {
    script(MAINTENANCE, reply);
    expect(await checkMaintenance(client)).toBe(expected);
    // The whole list is compared, so a second request after a failure would fail the test.
    expect(sender.requests.map(({ method, address }) => `${method} ${address}`)).toEqual(['GET https://status.test/status/v1/maintenance']);
  });

  it('counts a request that throws as no maintenance', async () => {
    const throwing = new StatusClient(() => Promise.reject(new Error('offline')));
    expect(await checkMaintenance(throwing)).toBe(false);
  });

  it('asks nothing on the web', async () => {
    setCurrentPlatform('web');
    expect(await checkMaintenance(client)).toBe(false);
    expect(sender.requests).toEqual([]);
  });
});

describe('the minimum build check', () => {
  // Build 119 is below 120 and must update, while 120 is not. "1.2" fails the digits-only test,
  // and a minimum sent as the text "120" is ignored even for build 1.
  it.each<[string, Answer, string, boolean]>([
    ['an older build', answer({ build_version: 120 }), '119', true],
    ['the minimum build itself', answer({ build_version: 120 }), '120', false],
    ['a build number that is no number', answer({ build_version: 120 }), '1.2', false],
    ['a minimum that is no number', answer({ build_version: '120' }), '1', false],
    ['a refused request', answer({ build_version: 120 }, false), '1', false],
  ])('answers %s with %s', async (_name, reply, build, expected) => {
    script(MINIMUM, reply);
    expect(await isUpgradeRequired(() => build, client)).toBe(expected);
    // The minimum is fetched before the build number is examined, so even the "1.2" case makes its
    // request.
    expect(sender.requests.map(({ method, address }) => `${method} ${address}`)).toEqual(['GET https://status.test/status/v1/min-mobile-version']);
  });

  it('asks nothing on the web', async () => {
    setCurrentPlatform('web');
    expect(await isUpgradeRequired(() => '1', client)).toBe(false);
    expect(sender.requests).toEqual([]);
  });
});
