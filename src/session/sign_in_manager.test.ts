import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAppSession, type SessionStartSteps } from './sign_in_manager';

interface Case {
  lobby?: boolean;
  signIn?: boolean;
  session?: boolean;
  profile?: boolean | 'throws';
}

/** Steps that note their calls in order; the unawaited one notes when it starts. */
function steps(c: Case) {
  const calls: string[] = [];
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
      if (c.profile === 'throws') throw new Error('no profile');
      return c.profile ?? true;
    },
    connectChannels: note('connectChannels', true),
  };
  return { steps: s, calls };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const STARTED = ['connectChannels'];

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

  it('does not wait for the channels, and a failure there does not fail the start', async () => {
    const s = steps({ session: true });
    s.steps.connectChannels = () => Promise.reject(new Error('no socket'));
    expect(await startAppSession(s.steps)).toBe(true);
  });
});
