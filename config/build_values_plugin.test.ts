/*
 * Checks the build side and the app side of the baked-in values against each other: texts
 * scrambled or enciphered by the plugin are read back through the app's own `unscramble` and
 * `decipherEnvironmentValue`, so a format change on one side alone fails here. The settings tests
 * read the real mode files but pass their own environment object, which keeps the machine's
 * TESSEL_ variables out.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { buildValuesModule, encipher, scramble } from './build_values_plugin';
import { loadBuildSettings } from './build_settings';
import { unscramble } from '../src/platform/build_values';
import { decipherEnvironmentValue } from '../src/foundation/startup/environment_values';

describe('scrambled build values', () => {
  it('give back every text they were made from', () => {
    // Characters beyond the basic plane take two UTF-16 units, and the mask needs one number per
    // unit, as `text.length` counts.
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
    // A mask of 0 would leave its character code unchanged by the XOR.
    expect(mask.every((m) => m > 0)).toBe(true);
    expect(masked).not.toEqual(Array.from('1.10.0', (c) => c.charCodeAt(0)));
  });
});

describe('enciphered environment values', () => {
  // Base and suffix have 22 characters each and form valid Base64 only when joined: 44 characters
  // with one pad, so 32 bytes and AES-256.
  const base = 'ZGV2LW9ubHkta2V5LWJhc2';
  const devKey = base + 'ZGV2LXN1ZmZpeC0wMDAw0=';
  const prodKey = base + 'cHJvZC1zdWZmaXgtMDAw0=';

  it('decipher with the key of their environment only', async () => {
    // Here that makes 44 + 13 + 16 = 73 bytes.
    const value = encipher('tracker-token', devKey);
    // The nonce is as long as the key text, followed by the cipher text and a 16-byte tag.
    expect(Buffer.from(value, 'base64')).toHaveLength(devKey.length + 'tracker-token'.length + 16);
    await expect(decipherEnvironmentValue(value, devKey)).resolves.toBe('tracker-token');
    // The GCM tag does not match under another key, and the app's side then resolves to the empty
    // text instead of rejecting.
    await expect(decipherEnvironmentValue(value, prodKey)).resolves.toBe('');
  });

  it.each([
    ['an empty value', ''],
    ['"null"', 'null'],
    ['a value that is not Base64', 'not base64 at all!'],
    ['a value shorter than nonce and tag', 'AAAA'],
  ])('reveal %s as the empty text', async (_name, value) => {
    await expect(decipherEnvironmentValue(value, devKey)).resolves.toBe('');
  });

  it('reveal a value under a key text that is not Base64 as the empty text', async () => {
    await expect(decipherEnvironmentValue(encipher('x', devKey), 'not-base64-key')).resolves.toBe('');
  });

  // The eight characters decode to 5 bytes.
  it('refuse to build with a key that is no AES key', () => {
    expect(() => encipher('x', 'c2hvcnQ=')).toThrow(/16, 24 or 32 bytes/);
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
    // Every text contains the empty one, so this also fails if the development value is left
    // blank.
    expect(module).not.toContain(settings.environments.dev.translation2);
    expect(module).not.toContain(settings.versionName);
  });

  it.each(['dev', 'web', 'android', 'ios'])('give the %s build a support mailbox and the dice engine repository, which its machine may replace', (mode) => {
    const defaults = loadBuildSettings(mode, {}).siteLinks;
    expect(defaults.supportMail).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(defaults.diceEngineRepository).toMatch(/^https:\/\/\S+$/);
    const replaced = loadBuildSettings(mode, { TESSEL_SUPPORT_MAIL: 'help@example.org', TESSEL_DICE_ENGINE_REPOSITORY: 'https://example.org/dice' }).siteLinks;
    expect([replaced.supportMail, replaced.diceEngineRepository]).toEqual(['help@example.org', 'https://example.org/dice']);
    // This link has no entry in `SITE_LINK_ENV`, so it keeps the file's value.
    expect(replaced.vipSupportMail).toBe(defaults.vipSupportMail);
  });

  it('refuse an unknown mode', () => {
    expect(() => loadBuildSettings('nope', {})).toThrow(/No build settings/);
  });
});
