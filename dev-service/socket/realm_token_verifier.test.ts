/*
 * Starts the service without handing in a token check, so the socket uses the one the service
 * picks for itself, and shows that this one takes realm access tokens. A token obtained by email
 * must open the socket as the player it stands for, while a development token or an altered realm
 * token is turned away at the upgrade.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from '../app';
import { googleAccessToken } from '../realm/realm_test_client';
import { SOCKET_PATH } from './channel_socket';
import { ANA, BEN, joinOnce, openClient, tokenOf, upgradeStatus } from './socket_test_support';

let app: FastifyInstance;
let origin: string;

beforeEach(async () => {
  app = await buildDevService({ log: () => {} });
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterEach(() => app.close());

const realmAccessToken = (email: string) => googleAccessToken(app, email);

describe('the socket with the realm', () => {
  it("lets a realm access token in, as its subject's own topic", async () => {
    const token = await realmAccessToken('ana@tessel.test');
    // The client appends "/websocket" to its endpoint; the trailing "?" moves that suffix into the
    // query, so the path still equals SOCKET_PATH.
    const socket = openClient(`${origin}${SOCKET_PATH}?`, token);
    try {
      expect(await joinOnce(socket.channel(`user:${ANA}`))).toEqual({
        status: 'ok',
        response: [{ id: 4101 }, { id: 4102, tournament_id: 77 }],
      });
      expect((await joinOnce(socket.channel(`user:${BEN}`))).status).toBe('error');
    } finally {
      socket.disconnect();
    }
  });

  it.each([
    ['a development token', () => tokenOf(ANA)],
    ['a realm token with a forged signature', async () => `${(await realmAccessToken('ana@tessel.test')).slice(0, -4)}AAAA`],
  ])('refuses %s', async (_name, token) => {
    // A supported vsn is needed here, since the version is checked before the token and would
    // answer 400.
    expect(await upgradeStatus(`${origin}${SOCKET_PATH}?token=${await token()}&vsn=2.0.0`)).toBe(403);
  });
});
