// The app's over-the-air text client against the stand-in's translation service.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from './app';
import { appConfig, resetAppConfig } from '../src/foundation/startup/app_config';
import { localStore } from '../src/foundation/startup/local_store';
import { makeServerSetup } from '../src/foundation/startup/server_setup';
import { refreshTranslations } from '../src/localisation/translations';
import { OTA_STORE_ENTRY, OtaTextClient, type FetchLike } from '../src/localisation/ota_texts';

let service: FastifyInstance;
let host = '';
// The stand-in answers plain HTTP here; only the scheme of the address changes.
const overHttp: FetchLike = (input, init) => fetch(input.replace(/^https:/, 'http:'), init);
/**
 * Options that the service accepts; the tests spread them and change one or two fields, so a
 * different outcome can be put down to those fields.
 */
const START = { distribution: 'dev-translation-distribution', token: 'dev-translation-token', preRelease: true, appVersion: '1.10.0' };

/**
 * Checks the reply at once, so a control body the service turns down fails here and not later as a
 * puzzling text mismatch.
 */
async function control(body: Record<string, unknown>): Promise<void> {
  const reply = await service.inject({ method: 'PUT', url: '/__dev/translations', payload: body });
  expect(reply.statusCode).toBe(200);
}

// Built without tls, so the service speaks plain HTTP. The port is free-chosen, which is why host
// is filled in after listen.
beforeAll(async () => {
  service = await buildDevService({ log: () => {} });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  host = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await service.close();
});

// The configuration is reset before the server setup is assigned, since the reset would otherwise
// undo it. Clearing the local store keeps texts saved by one test from passing as fetched ones in
// the next, and the German text is set again because the refresh test changes it.
beforeEach(async () => {
  resetAppConfig();
  localStore.reset();
  appConfig().serverSetup = makeServerSetup({ setup: '0', staticUrl: host });
  await control({ texts: { de: { AppGeneric_Text5: 'Einen Moment...' } } });
});

describe('the over-the-air texts against the stand-in service', () => {
  it('fetches the distribution at the start and keeps it in the local store', async () => {
    const client = new OtaTextClient(overHttp);
    expect(await client.start(START)).toBe(true);
    expect(client.textsOf('de').get('AppGeneric_Text5')).toBe('Einen Moment...');
    expect(localStore().appData.jsonEntries[OTA_STORE_ENTRY]).toContain('Einen Moment...');
  });

  // The first two cases fail through the start options and need no fault, so their control body is
  // empty. The other two send good options to a misbehaving service.
  it.each([
    ['a refused token', { ...START, token: 'wrong' }, {}],
    ['an unknown distribution', { ...START, distribution: 'other/../x' }, {}],
    ['a failing service', START, { status: 503 }],
    ['a body that does not parse', START, { garbage: true }],
  ])('keeps the texts it had, given %s', async (_name, options, fault) => {
    const kept = JSON.stringify({ texts: { de: { AppGeneric_Text5: 'Gespeichert' } } });
    localStore().appData.jsonEntries[OTA_STORE_ENTRY] = kept;
    await control(fault);
    const client = new OtaTextClient(overHttp);
    // A failed start returns false, yet the saved text can still be read. The stored entry is
    // compared as a whole string, so even rewriting it with equal content in another layout would
    // fail.
    expect(await client.start(options)).toBe(false);
    expect(client.textsOf('de').get('AppGeneric_Text5')).toBe('Gespeichert');
    expect(localStore().appData.jsonEntries[OTA_STORE_ENTRY]).toBe(kept);
  });

  // '1.10' lacks the third number. This is treated as a caller's mistake and rejects the promise,
  // unlike the service failures above, which give false.
  it('refuses an app version that is not a semantic version', async () => {
    await expect(new OtaTextClient(overHttp).start({ ...START, appVersion: '1.10' })).rejects.toThrow('semantic version');
  });

  // The service already holds 'Neu' when the setup is '-1', and refresh returns true while the old
  // text stays, so true does not mean that something was fetched. With setup '0' the new text
  // arrives, and the later 500 gives false without losing it.
  it('refreshes after the profile loads outside DEV, and not in DEV', async () => {
    const client = new OtaTextClient(overHttp);
    await client.start(START);
    await control({ texts: { de: { AppGeneric_Text5: 'Neu' } } });
    appConfig().serverSetup = makeServerSetup({ setup: '-1', staticUrl: host });
    expect(await refreshTranslations(client)).toBe(true);
    expect(client.textsOf('de').get('AppGeneric_Text5')).toBe('Einen Moment...');
    appConfig().serverSetup = makeServerSetup({ setup: '0', staticUrl: host });
    expect(await refreshTranslations(client)).toBe(true);
    expect(client.textsOf('de').get('AppGeneric_Text5')).toBe('Neu');
    await control({ status: 500 });
    expect(await refreshTranslations(client)).toBe(false);
    expect(client.textsOf('de').get('AppGeneric_Text5')).toBe('Neu');
  });

  // The spy wraps overHttp, so it sees the address before the scheme is changed to http. In
  // 'a/b?c' the slash becomes %2F and the question mark %3F; unencoded, the latter would start the
  // query too early. With preRelease false the channel asked for is live.
  it('asks with the token, the release channel and the distribution as one path segment', async () => {
    const seen = vi.fn(overHttp);
    await new OtaTextClient(seen).start({ ...START, distribution: 'a/b?c', preRelease: false });
    const [address, init] = seen.mock.calls[0] ?? [];
    expect(address).toBe(`https://${host}/translations/v1/distributions/a%2Fb%3Fc?release=live`);
    expect((init?.headers as Record<string, string>).authorization).toBe('Bearer dev-translation-token');
  });
});
