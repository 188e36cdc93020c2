import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Socket } from 'phoenix';
import { joinOnce, listenService, openClient, tokenOf, type ListeningService } from './socket_test_support';

let service: ListeningService;
const clients: Socket[] = [];

function client(token: string, options = {}): Socket {
  const socket = openClient(service.endpoint, token, options);
  clients.push(socket);
  return socket;
}

beforeEach(async () => {
  service = await listenService();
});

afterEach(async () => {
  for (const socket of clients.splice(0)) socket.disconnect();
  await service.app.close();
});

describe('joining', () => {
  it('answers the own topic with the active matches', async () => {
    const socket = client(tokenOf('1001'));
    const outcome = await joinOnce(socket.channel('user:1001'));
    expect(outcome).toEqual({ status: 'ok', response: [{ id: 4101 }, { id: 4102, tournament_id: 77 }] });
    expect(await joinOnce(socket.channel('tournament:all'))).toEqual({ status: 'ok', response: {} });
  });
});
