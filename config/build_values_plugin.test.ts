import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { buildValuesModule, encipher, scramble } from './build_values_plugin';
import { loadBuildSettings } from './build_settings';
import { unscramble } from '../src/foundation/startup/build_values';
import { decipherEnvironmentValue } from '../src/foundation/startup/environment_values';

describe('scrambled build values', () => {
  it('give back every text they were made from', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const [mask, masked] = scramble(text);
        expect(mask).toHaveLength(text.length);
        expect(unscramble([mask, masked])).toBe(text);
      }),
    );
  });

  it('never store a character code as it is', () => {
    const [mask, masked] = scramble('1.10.0');
    expect(mask.every((m) => m > 0)).toBe(true);
    expect(masked).not.toEqual(Array.from('1.10.0', (c) => c.charCodeAt(0)));
  });
});

describe('enciphered environment values', () => {
  it('decipher with the key of their environment only', async () => {
    const value = encipher('tracker-token', 'base' + 'suffixDev=');
    await expect(decipherEnvironmentValue(value, 'base' + 'suffixDev=')).resolves.toBe('tracker-token');
    await expect(decipherEnvironmentValue(value, 'base' + 'suffixPrd=')).resolves.toBe('');
  });

  it.each(['', 'null', 'not base64 at all!', 'AAAA'])('reveal %j as the empty text', async (value) => {
    await expect(decipherEnvironmentValue(value, 'key')).resolves.toBe('');
  });
});

describe('build settings', () => {
  it('take production secrets from the environment, never from the repository', () => {
    const settings = loadBuildSettings('web', { TESSEL_KEY_SUFFIX_PROD: 'from-ci', TESSEL_PROD_TRANSLATION_1: 'dist' });
    expect(settings.keySuffixes.prod).toBe('from-ci');
    expect(settings.environments.prod.translation1).toBe('dist');
    expect(settings.keyBase).toBe('');
    expect(settings.environments.dev.issueTracker1).toBe('');
  });

  it('use the development values for vitest and keep them out of the plain module text', () => {
    const settings = loadBuildSettings('test', {});
    expect(settings.keySuffixes.dev).toMatch(/^[A-Za-z0-9+/]{21}=$/);
    const module = buildValuesModule(settings);
    expect(module).not.toContain(settings.environments.dev.translation2);
    expect(module).not.toContain(settings.versionName);
  });

  it('refuse an unknown mode', () => {
    expect(() => loadBuildSettings('nope', {})).toThrow(/No build settings/);
  });
});
