import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { OtaTextClient, replaceOtaTextClient } from '../localisation/ota_texts';
import { defaultSessionStartSteps, startAppSession, type SessionStartSteps } from './sign_in_manager';

/**
 * An omitted field takes the default given in steps: lobby, sign-in and profile succeed and no
 * session is stored. So {} is a start that answers true without loading a profile.
 */
interface Case {
  lobby?: boolean;
  signIn?: boolean;
  session?: boolean;
  profile?: boolean | 'throws';
}

/** Steps that note their calls in order; the two unawaited ones note when they start. */
function steps(c: Case) {
  const calls: string[] = [];
  // The name is pushed before any await, as soon as the step is called. That is why the two
  // unawaited steps are already in the list, in a fixed order, when startAppSession resolves.
  const note = <T>(name: string, value: T) => async () => {
    calls.push(name);
    return value;
  };
  const s: SessionStartSteps = {
    prepareLobby: note('prepareLobby', c.lobby ?? true),
    clientSecret: note('clientSecret', 'secret'),
    startSignInManager: async (secret) => {
      calls.push(`startSignInManager ${secret}`);
      return c.signIn ?? true;
    },
    hasSession: () => c.session ?? false,
    loadProfile: async () => {
      calls.push('loadProfile');
      // Thrown after the call is noted, so loadProfile stays in the expected list of the throwing
      // case.
      if (c.profile === 'throws') throw new Error('no profile');
      return c.profile ?? true;
    },
    refreshTranslations: note('refreshTranslations', true),
    connectChannels: note('connectChannels', true),
  };
  return { steps: s, calls };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  replaceOtaTextClient(undefined);
  resetAppConfig();
});

const STARTED = ['refreshTranslations', 'connectChannels'];

describe('startAppSession', () => {
  it.each<[string, Case, boolean, string[]]>([
    ['a lobby that cannot be prepared', { lobby: false, session: true }, false, ['prepareLobby']],
    ['no stored session', {}, true, ['prepareLobby', 'clientSecret', 'startSignInManager secret', ...STARTED]],
    [
      'a stored session whose profile loads',
      { session: true },
      true,
      ['prepareLobby', 'clientSecret', 'startSignInManager secret', 'loadProfile', ...STARTED],
    ],
    [
      'a stored session whose profile does not load',
      { session: true, profile: false },
      false,
      ['prepareLobby', 'clientSecret', 'startSignInManager secret', 'loadProfile'],
    ],
    [
      'a profile load that throws, which counts as loaded',
      { session: true, profile: 'throws' },
      true,
      ['prepareLobby', 'clientSecret', 'startSignInManager secret', 'loadProfile', ...STARTED],
    ],
    ['a sign-in manager that does not start', { session: true, signIn: false }, false, ['prepareLobby', 'clientSecret', 'startSignInManager secret']],
  ])('with %s', async (_name, c, result, calls) => {
    const s = steps(c);
    expect(await startAppSession(s.steps)).toBe(result);
    expect(s.calls).toEqual(calls);
  });

  it('does not wait for the texts or the channels, and a failure there does not fail the start', async () => {
    const s = steps({ session: true });
    // This promise never settles: if the start awaited it, the test would time out.
    s.steps.refreshTranslations = () => new Promise(() => undefined);
    s.steps.connectChannels = () => Promise.reject(new Error('no socket'));
    expect(await startAppSession(s.steps)).toBe(true);
  });
});

describe('the over-the-air texts at the session start', () => {
  let fetched: number;

  beforeEach(async () => {
    fetched = 0;
    const client = new OtaTextClient(
      async () => {
        fetched += 1;
        return new Response(JSON.stringify({ texts: { de: { AppGeneric_Text5: 'Neu' } } }));
      },
      { read: () => '', write: async () => undefined },
    );
    await client.start({ distribution: 'd', token: 't', preRelease: true, appVersion: '1.10.0' });
    // Requests made by the client's own start are not counted, only those of the session start.
    fetched = 0;
    replaceOtaTextClient(client);
  });

  // Every step but refreshTranslations is replaced, so a counted fetch can only come from the
  // default refresh.
  const started = (profileLoads: boolean) =>
    startAppSession({
      ...defaultSessionStartSteps,
      prepareLobby: async () => true,
      clientSecret: async () => '',
      startSignInManager: async () => true,
      hasSession: () => true,
      loadProfile: async () => profileLoads,
      connectChannels: async () => true,
    });

  it('are asked for once the profile has loaded, outside DEV', async () => {
    appConfig().serverSetup = makeServerSetup({ setup: '0', staticUrl: 'static.test' });
    expect(await started(true)).toBe(true);
    // The refresh is not awaited by the start, so its fetch may come after the answer.
    await vi.waitFor(() => expect(fetched).toBe(1));
  });

  // Each row changes one condition of the test above: the setup value or the profile's result.
  it.each([
    ['in DEV', '-1', true],
    ['when the profile did not load', '0', false],
  ])('are not asked for %s', async (_name, setup, profileLoads) => {
    appConfig().serverSetup = makeServerSetup({ setup, staticUrl: 'static.test' });
    await started(profileLoads);
    // Whatever the start set going has had its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toBe(0);
  });
});
