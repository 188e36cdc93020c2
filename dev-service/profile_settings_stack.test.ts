// The app's modules import the bundle's virtual build values; their types:
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/build_values.d.ts" />
// The app's profile request against the stand-in service; only the transport is fetch over plain HTTP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from './app';
import type { ApiRequestOptions } from '../src/foundation/network/send_api_request';
import { appConfig, resetAppConfig } from '../src/foundation/startup/app_config';
import { makeServerSetup } from '../src/foundation/startup/server_setup';
import { ProfileClient } from '../src/managers/profile_client';

describe('the profile request against the stand-in service', () => {
  let service: FastifyInstance;
  let host = '';
  const received: { headers: Record<string, unknown>; body: unknown }[] = [];
  let answer = 200;
  // Fake only the transport: the stand-in listens on plain HTTP.
  const send = async (method: string, address: string, options: ApiRequestOptions = {}) => {
    const response = await fetch(address.replace(/^https:/, 'http:'), {
      method,
      headers: { ...options.headers, 'content-type': 'application/json' },
      body: JSON.stringify(options.body),
    });
    return { success: response.ok, status: response.status, data: {} };
  };
  const client = new ProfileClient(send);
  const updateProfile = (fields: Parameters<ProfileClient['updateProfile']>[0], { apiHost }: { apiHost: string }) => {
    appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: apiHost });
    return client.updateProfile(fields);
  };

  beforeAll(async () => {
    // The bare token realm brings no profile routes, so this test records its own.
    service = await buildDevService({ log: () => {}, realm: 'token-only' });
    // The stand-in serves no profile routes here; a recorder takes their place.
    service.patch('/user-profile/api/v2/users/profiles', async (request, reply) => {
      received.push({ headers: request.headers, body: request.body });
      return reply.status(answer).send({});
    });
    await service.listen({ port: 0, host: '127.0.0.1' });
    const address = service.server.address();
    host = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(async () => {
    resetAppConfig();
    await service.close();
  });

  it('PATCHes the present fields with the priority and referer headers', async () => {
    expect(await updateProfile({ birthday: '2001-12-31', gender: 'male', country: 'JP' }, { apiHost: host })).toBe(true);
    const last = received.at(-1);
    expect(last?.body).toEqual({ birthday: '2001-12-31', gender: 'male', country: 'JP' });
    expect(last?.headers.priority).toBe('u=1, i');
    expect(last?.headers.referer).toBe(`https://${host}email`);
  });

  it('sends a request without members, and reports false for a refused or missing answer', async () => {
    expect(await updateProfile({}, { apiHost: host })).toBe(true);
    expect(received.at(-1)?.body).toEqual({});
    answer = 500;
    expect(await updateProfile({ rating: 900 }, { apiHost: host })).toBe(false);
    expect(await updateProfile({ rating: 900 }, { apiHost: '127.0.0.1:1' })).toBe(false);
    answer = 200;
  });
});
