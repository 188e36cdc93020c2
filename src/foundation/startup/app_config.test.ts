/*
 * Checks how the start-up configuration is worked out from build values, a platform code and the
 * decoded setup asset. The tests write to the one shared configuration and the current platform,
 * then read the outcome back through the same accessors the app uses, so both are reset before
 * each test. Setup maps go straight into applyServerSetup, while the loading tests pass small
 * in-memory asset readers that return a text or reject. Together they fix the order of precedence:
 * a usable value in the asset wins over the default, and an unusable one falls back without an
 * exception reaching the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appConfig,
  applyServerSetup,
  environmentName,
  initAppConfig,
  isDebugBuild,
  loadServerSetup,
  resetAppConfig,
  SETUP_ASSET_PATH,
  type BuildModeValues,
} from './app_config';
import { platformName, platformOfCode, setCurrentPlatform } from '../../platform/platform';
import { SERVICE_HOSTS } from './server_setup';

/**
 * initAppConfig tests these for presence, not for content, so any non-empty text would serve.
 */
const suffixes = { dev: 'ZGV2LXN1ZmZpeC0wMDAw0=', stage: 'c3RhZ2Utc3VmZml4LTAw0=', prod: 'cHJvZC1zdWZmaXgtMDAw0=' };

/**
 * Gives a complete set of values with which initAppConfig succeeds, so a test names just the value
 * it is about. An override that is explicitly undefined still replaces the default, which is how
 * the missing platform is produced.
 */
function buildValues(overrides: Partial<BuildModeValues> = {}): BuildModeValues {
  return { logMode: '1', platform: 'android', previewFlag: '', defaultSetupCode: '1', keySuffixes: suffixes, ...overrides };
}

/**
 * Does by hand the part of initAppConfig that applyServerSetup depends on. The platform and the
 * default code must be in place before the setup is applied, because both are read at that moment.
 */
function configure(platformCode: string, defaultSetupCode = '1'): void {
  const cfg = appConfig();
  setCurrentPlatform(platformOfCode(platformCode));
  cfg.defaultSetupCode = defaultSetupCode;
}

/**
 * A function rather than a constant, because applyServerSetup replaces the serverSetup object; a
 * reference taken earlier would still show the old hosts.
 */
const setup = () => appConfig().serverSetup;

beforeEach(() => {
  // Configuration and platform outlive a single test, so without this the result would depend on
  // the order in which the tests run.
  resetAppConfig();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('applyServerSetup', () => {
  it.each([
    ['a numeric code', { setup: 1 }, '1'],
    ['a text code', { setup: '0' }, '0'],
    ['an empty code', { setup: '' }, '1'],
    ['the text "null"', { setup: 'null' }, '1'],
    ['a null value', { setup: null }, '1'],
    ['no code at all', {}, '1'],
  ])('takes the environment from %s', (_name, map, expected) => {
    // The default code is "1" here, so the four unusable inputs and the numeric 1 all end at "1";
    // the "0" row is the one showing that the map beats the default.
    configure('1');
    applyServerSetup(map);
    expect(setup().setup).toBe(expected);
  });

  it('gives the DEV code with the staging gateway hosts on Android for "setup": "-1"', () => {
    configure('1');
    applyServerSetup({ setup: '-1' });
    expect(setup()).toEqual({
      setup: '-1',
      apiUrl: SERVICE_HOSTS.stage.gateway,
      staticUrl: SERVICE_HOSTS.stage.static,
      socketUrl: SERVICE_HOSTS.stage.gateway,
      statusUrl: SERVICE_HOSTS.stage.gateway,
      xmppUrl: SERVICE_HOSTS.stage.chat,
      keycloakHost: SERVICE_HOSTS.stage.identity,
      keycloakAccount: 'account-mobile',
      gameUrl: SERVICE_HOSTS.stage.gateway,
    });
    // The name follows the code, not the hosts: "-1" is DEV although its hosts are the staging
    // ones.
    expect(environmentName()).toBe('DEV');
  });

  it('keeps the staging status host on the web even in PROD', () => {
    configure('3');
    // The second argument stands in for the host of the page, which applyServerSetup would
    // otherwise read from the browser location.
    applyServerSetup({ setup: '1' }, 'play.example:443');
    expect(setup().statusUrl).toBe(SERVICE_HOSTS.stage.status);
    expect(setup().apiUrl).toBe(SERVICE_HOSTS.prod.api);
    expect(setup().keycloakAccount).toBe('account');
    expect(setup().gameUrl).toBe('play.example:443');
  });

  // With the same page host passed in, code "0" puts the game on that host, while "-1" and the
  // unknown "7" ignore it and use the staging web host.
  it.each([
    ['0', 'play.example:8080'],
    ['-1', SERVICE_HOSTS.stage.web],
    ['7', SERVICE_HOSTS.stage.web],
  ])('on the web with code %s puts the game page on %s', (code, expected) => {
    configure('3');
    applyServerSetup({ setup: code }, 'play.example:8080');
    expect(setup().gameUrl).toBe(expected);
  });

  it('keeps the default for a host given as "" and takes the others', () => {
    configure('2');
    // An empty text counts as no value, so apiUrl stays at its default without ending the loop,
    // and the later socketUrl is still taken.
    applyServerSetup({ setup: '1', apiUrl: '', socketUrl: 'socket.local:9000' });
    expect(setup().apiUrl).toBe(SERVICE_HOSTS.prod.gateway);
    expect(setup().socketUrl).toBe('socket.local:9000');
  });

  it('discards every override when one host is of the wrong type, keeping the code', () => {
    configure('1');
    const print = vi.spyOn(console, 'debug');
    // The numeric xmppUrl makes applyServerSetup return before its second assignment. What remains
    // is the setup stored first, with code "0" and default hosts, so even the valid apiUrl and
    // staticUrl are lost.
    applyServerSetup({ setup: '0', apiUrl: 'api.local', staticUrl: 'static.local', xmppUrl: 5222 });
    expect(setup().setup).toBe('0');
    expect(setup().apiUrl).toBe(SERVICE_HOSTS.stage.gateway);
    expect(setup().staticUrl).toBe(SERVICE_HOSTS.stage.static);
    expect(print).toHaveBeenCalledWith(expect.stringContaining(`${SETUP_ASSET_PATH}: xmppUrl is not a text`));
  });

  it('treats an unknown code as non-PROD with no environment name', () => {
    configure('1');
    const print = vi.spyOn(console, 'debug');
    // An unknown code is stored as it stands and reported, not replaced by the default code "1".
    applyServerSetup({ setup: '7' });
    expect(environmentName()).toBe('');
    expect(setup().apiUrl).toBe(SERVICE_HOSTS.stage.gateway);
    expect(print).toHaveBeenCalledWith(expect.stringContaining('setup "7" is no known environment'));
  });
});

describe('loadServerSetup', () => {
  it.each([
    ['a missing asset', async () => ''],
    ['a text that is not JSON', async () => '{ nope'],
    ['a JSON list', async () => '["setup", "0"]'],
    ['a reader that fails', async () => Promise.reject(new Error('no asset'))],
  ])('falls back to the defaults for %s', async (_name, reader) => {
    // The default code is "0" here, so a fallback can be told apart from the "1" that configure
    // sets when no code is given.
    configure('1', '0');
    await loadServerSetup(reader);
    expect(setup().setup).toBe('0');
    expect(setup().apiUrl).toBe(SERVICE_HOSTS.stage.gateway);
  });

  it('reads the asset at assets/server.config', async () => {
    configure('1', '0');
    const reader = vi.fn(async () => '{"setup": "1", "apiUrl": "api.local"}');
    await loadServerSetup(reader);
    expect(reader).toHaveBeenCalledWith('assets/server.config');
    expect(setup().apiUrl).toBe('api.local');
  });
});

describe('initAppConfig', () => {
  it('succeeds with every build value and loads the setup asset', async () => {
    // The asset's "-1" differs from the build default "1", so the last check proves that the asset
    // was read and applied.
    await expect(initAppConfig(buildValues(), async () => '{"setup": "-1"}')).resolves.toBe(true);
    expect(platformName()).toBe('ANDROID');
    expect(isDebugBuild()).toBe(true);
    expect(setup().setup).toBe('-1');
  });

  it.each([
    ['log mode', { logMode: '' }],
    ['platform', { platform: undefined }],
    ['default setup code', { defaultSetupCode: 'null' }],
    ['STAGE key suffix', { keySuffixes: { ...suffixes, stage: '' } }],
  ])('fails without a %s but still loads the setup', async (_name, overrides) => {
    // The two outcomes are independent: the result reports on the build values alone, while the
    // setup is loaded either way. Code "0" can come from the asset only, as no row uses it as the
    // default.
    await expect(initAppConfig(buildValues(overrides), async () => '{"setup": "0"}')).resolves.toBe(false);
    expect(setup().setup).toBe('0');
  });

  it('accepts an empty preview flag', async () => {
    // The empty asset text does not lower the result either; it just leaves the default setup in
    // force.
    await expect(initAppConfig(buildValues({ previewFlag: '' }), async () => '')).resolves.toBe(true);
  });
});
