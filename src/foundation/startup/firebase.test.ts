/*
 * Runs the start-up step against a CloudPlatform made in each case around a fake configure
 * function, so the default platform is not used. The step leaves its app in a shared holder, which
 * is emptied before each case so that one result cannot pass for the next.
 */
import { cloudOptions } from 'virtual:build-values';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudPlatform } from '../../platform/cloud_app';
import { initFirebase } from './firebase';
import { firebaseServices } from './firebase_services';

beforeEach(() => {
  firebaseServices.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('initFirebase', () => {
  it('initialises the platform and creates the default app once', async () => {
    const configure = vi.fn(async () => undefined);
    const platform = new CloudPlatform(configure);
    await expect(initFirebase(platform)).resolves.toBe(true);
    // This run finds the platform initialised and an app with the same options, so configure stays
    // at one call.
    await expect(initFirebase(platform)).resolves.toBe(true);
    expect(platform.isInitialised).toBe(true);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(firebaseServices().app?.name).toBe('[DEFAULT]');
  });

  it('fails on an existing default app with another API key', async () => {
    const platform = new CloudPlatform(async () => undefined);
    // Only the API key differs; createApp then throws before the holder is assigned.
    await platform.createApp({ ...cloudOptions, apiKey: 'another' });
    await expect(initFirebase(platform)).resolves.toBe(false);
    expect(firebaseServices().app).toBeUndefined();
  });

  it('fails when the platform refuses the options', async () => {
    const platform = new CloudPlatform(async () => {
      throw new Error('bad options');
    });
    await expect(initFirebase(platform)).resolves.toBe(false);
  });
});
