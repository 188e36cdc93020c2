/*
 * Exercises the device-token registration with its surroundings replaced: session, profile, pause,
 * device identifier, push plugin and sending. The fake plugin records which questions were asked
 * and the default send records the bodies, so a test can tell how far the registration got as well
 * as what it answered. The platform is global state and is set back to web after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentPlatform } from '../platform/platform';
import { nativePushRegistration } from '../platform/push_registration';
import { deviceIdentifier, registerDeviceToken, type DeviceTokenSteps } from './device_token';

/** A push plugin as the shells give it, recording what was asked. */
function fakePlugin(receive: string, token: string | null) {
  // Kept in order, so the expected lists also show that permission is requested before the token.
  const asked: string[] = [];
  return {
    asked,
    plugin: {
      requestPermissions: async () => {
        asked.push('permission');
        return { receive };
      },
      getToken: async () => {
        asked.push('token');
        return { token };
      },
    },
  };
}

function steps(overrides: Partial<DeviceTokenSteps> & { receive?: string; token?: string | null } = {}) {
  // These two shape the fake plugin; what is left replaces whole steps, as it is spread last. A
  // replaced send therefore no longer fills `sent`.
  const { receive = 'granted', token = 'tok-1', ...rest } = overrides;
  const fake = fakePlugin(receive, token);
  const sent: Record<string, unknown>[] = [];
  const all: DeviceTokenSteps = {
    hasSession: () => true,
    hasProfileName: () => true,
    // Resolves at once, so no test waits for real time.
    pause: async () => undefined,
    deviceId: () => 'device-9',
    push: nativePushRegistration(fake.plugin),
    send: async (body) => {
      sent.push(body);
      return true;
    },
    ...rest,
  };
  return { all, sent, asked: fake.asked };
}

afterEach(() => setCurrentPlatform('web'));

describe('the device-token registration', () => {
  it.each([
    ['iOS', 'ios', 'IOS'],
    ['Android', 'android', 'ANDROID'],
  ] as const)('on %s posts the token with the device and "EN"', async (_name, platform, sentPlatform) => {
    setCurrentPlatform(platform);
    const { all, sent } = steps();
    expect(await registerDeviceToken(all)).toBe(true);
    expect(sent).toHaveLength(1);
    // Compares the order of the keys too, which the object match below does not.
    expect(Object.keys(sent[0]!)).toEqual(['event', 'timestamp', 'origin', 'data']);
    expect(sent[0]).toMatchObject({
      event: 'device_token',
      origin: 'mobile',
      timestamp: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}/),
      data: { token: 'tok-1', language: 'EN', platform: sentPlatform, device_id: 'device-9' },
    });
  });

  // The last two columns are the answer and the plugin calls made before stopping. A missing
  // session or name answers true with nothing asked, while a missing identifier, permission or
  // token, or a failed send, answers false.
  it.each([
    ['no session', { hasSession: () => false }, true, []],
    ['a profile without a name', { hasProfileName: () => false }, true, []],
    ['a device without an identifier', { deviceId: () => '' }, false, []],
    ['a refused permission', { receive: 'denied' }, false, ['permission']],
    ['a provisional permission and no token', { receive: 'provisional', token: '' }, false, ['permission', 'token']],
    ['a failing send', { send: async () => Promise.reject(new Error('offline')) }, false, ['permission', 'token']],
  ] as const)('with %s posts nothing and answers as it should', async (_name, overrides, result, asked) => {
    setCurrentPlatform('android');
    const run = steps(overrides as Partial<DeviceTokenSteps>);
    expect(await registerDeviceToken(run.all)).toBe(result);
    expect(run.sent).toEqual([]);
    expect(run.asked).toEqual(asked);
  });

  it('on the web asks for no permission, as the browser has no device identifier', async () => {
    setCurrentPlatform('web');
    // Uses the real identifier lookup in place of the fixed "device-9", so the outcome depends on
    // the web platform set above.
    const run = steps({ deviceId: deviceIdentifier });
    expect(await registerDeviceToken(run.all)).toBe(false);
    expect(run.asked).toEqual([]);
    expect(run.sent).toEqual([]);
  });
});
