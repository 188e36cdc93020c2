/*
 * Tests initTranslations against a real OtaTextClient. Each case sets the configuration, app
 * version and stored language that the start-up step reads, runs the step, then checks the client
 * and the shared language controller. The stored language has to be applied whether or not the
 * client was started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OtaTextClient } from './ota_texts';
import { languageController } from './translation_manager';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { appInfo } from '../foundation/startup/app_info';
import { localStore } from '../foundation/startup/local_store';
import { initTranslations } from './translations';

beforeEach(() => {
  resetAppConfig();
  appConfig().serverSetup = { ...appConfig().serverSetup, setup: '0' };
  appInfo().versionName = '1.10.0';
  // The stores are shared by the whole module, so the reset comes first and 'fr' is written into
  // the fresh store.
  localStore.reset();
  localStore().appData.languageCode = 'fr';
  // A new controller begins at 'en', so reading 'fr' afterwards proves that the start-up changed
  // it.
  languageController.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('initTranslations', () => {
  it('starts the over-the-air client with pre-release texts outside PROD and applies the stored language', async () => {
    const client = new OtaTextClient();
    const start = vi.spyOn(client, 'start');
    await expect(initTranslations('dist', 'token', client)).resolves.toBe(true);
    expect(start).toHaveBeenCalledWith({ distribution: 'dist', token: 'token', preRelease: true, appVersion: '1.10.0' });
    expect(languageController().currentLanguage.value).toBe('fr');
  });

  it('asks for released texts only in PROD', async () => {
    appConfig().serverSetup = { ...appConfig().serverSetup, setup: '1' };
    const client = new OtaTextClient();
    const start = vi.spyOn(client, 'start');
    await initTranslations('dist', 'token', client);
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ preRelease: false }));
  });

  // The empty credential stops at the check inside initTranslations; version 1.10 passes that
  // check and gets as far as client.start.
  it.each([
    ['an empty first credential', '', 'token', '1.10.0'],
    ['a "null" second credential', 'dist', 'null', '1.10.0'],
    ['a version that is not semantic', 'dist', 'token', '1.10'],
  ])('skips the over-the-air texts for %s and still applies the stored language', async (_name, a, b, version) => {
    appInfo().versionName = version;
    const client = new OtaTextClient();
    await expect(initTranslations(a, b, client)).resolves.toBe(true);
    expect(client.started).toBe(false);
    expect(languageController().currentLanguage.value).toBe('fr');
  });

  it('falls back to the device language for a stored code the app does not support', async () => {
    localStore().appData.languageCode = 'xx';
    await initTranslations('', '', new OtaTextClient());
    // The device's language depends on the machine running the tests, so the result is checked
    // against the supported list instead of a fixed code.
    expect(languageController().supports(languageController().currentLanguage.value)).toBe(true);
    expect(localStore().appData.languageCode).toBe(languageController().currentLanguage.value);
  });
});
