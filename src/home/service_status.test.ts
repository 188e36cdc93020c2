import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../foundation/network/api_reply';
import * as sender from '../foundation/network/send_api_request';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { setCurrentPlatform } from '../platform/platform';
import { checkMaintenance, isUpgradeRequired } from './service_status';

const answer = (record: unknown, success = true): ApiReply => ({ success, status: success ? 200 : 503, data: { data: JSON.stringify(record) } });

let send: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetAppConfig();
  setCurrentPlatform('android');
  appConfig().serverSetup = makeServerSetup({ setup: '-1', statusUrl: 'status.test' });
  send = vi.spyOn(sender, 'sendApiRequest');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetAppConfig();
});

describe('the maintenance check', () => {
  it.each([
    ['maintenance announced', answer({ maintenance: true }), true],
    ['no maintenance', answer({ maintenance: false }), false],
    ['maintenance as a text', answer({ maintenance: 'true' }), false],
    ['a refused request', answer({ maintenance: true }, false), false],
    ['data that is no JSON text', { success: true, status: 200, data: { data: 'down' } }, false],
  ])('answers %s with %s', async (_name, reply, expected) => {
    send.mockResolvedValue(reply);
    expect(await checkMaintenance()).toBe(expected);
    expect(send).toHaveBeenCalledWith('GET', 'https://status.test/status/v1/maintenance');
  });

  it('counts a failing request as no maintenance', async () => {
    send.mockRejectedValue(new Error('offline'));
    expect(await checkMaintenance()).toBe(false);
  });

  it('asks nothing on the web', async () => {
    setCurrentPlatform('web');
    expect(await checkMaintenance()).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the minimum build check', () => {
  it.each([
    ['an older build', answer({ build_version: 120 }), '119', true],
    ['the minimum build itself', answer({ build_version: 120 }), '120', false],
    ['a build number that is no number', answer({ build_version: 120 }), '1.2', false],
    ['a minimum that is no number', answer({ build_version: '120' }), '1', false],
    ['a refused request', answer({ build_version: 120 }, false), '1', false],
  ])('answers %s with %s', async (_name, reply, build, expected) => {
    send.mockResolvedValue(reply);
    expect(await isUpgradeRequired(() => build)).toBe(expected);
    expect(send).toHaveBeenCalledWith('GET', 'https://status.test/status/v1/min-mobile-version');
  });

  it('asks nothing on the web', async () => {
    setCurrentPlatform('web');
    expect(await isUpgradeRequired(() => '1')).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});
