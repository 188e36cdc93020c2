// Development only: how fast a burst of pushed events gets through the app's
// socket manager (frame parse, envelope, republishing) and through the bare
// channel client on the same socket address. Used by the socket benchmark.
import { tokenStore } from '../foundation/network/token_store';
import { appConfig } from '../foundation/startup/app_config';
import { channelSocketManager, socketEndpoint } from './channel_socket_manager';
import { currentPlayerId } from './profile_manager';

const EVENT = 'bench:tick';
const PAYLOAD = { id: 4242, tournament_id: 77, data: { round: 3, players: ['a', 'b'] } };

async function burst(count: number): Promise<void> {
  const topic = `user:${currentPlayerId()}`;
  const reply = await fetch('/__dev/socket/push', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ topic, event: EVENT, payload: PAYLOAD, repeat: count }),
  });
  if (!reply.ok) throw new Error(`push: ${reply.status}`);
}

/** Milliseconds from the burst request until the last of `count` events was republished. */
export async function timeManager(count: number): Promise<number> {
  const manager = channelSocketManager();
  if (!manager.isSocketConnected() && !(await manager.connectSocket())) throw new Error('no socket');
  let seen = 0;
  const started = performance.now();
  const done = new Promise<void>((resolve) => {
    const stop = manager.subscribeEvent(EVENT, () => {
      if ((seen += 1) === count) {
        stop();
        resolve();
      }
    });
  });
  await burst(count);
  await done;
  return performance.now() - started;
}

/** The same for the bare channel client with its own parse and one message callback. */
export async function timeBareClient(count: number): Promise<number> {
  await channelSocketManager().disposeSocket();
  const { Socket } = await import('phoenix');
  const socket = new Socket(socketEndpoint(appConfig().serverSetup.socketUrl), { params: { token: tokenStore().accessToken } });
  try {
    socket.connect();
    await new Promise<void>((resolve, reject) =>
      socket
        .channel(`user:${currentPlayerId()}`)
        .join()
        .receive('ok', () => resolve())
        .receive('error', () => reject(new Error('join refused'))),
    );
    let seen = 0;
    const started = performance.now();
    const done = new Promise<void>((resolve) => {
      socket.onMessage((message) => {
        if ((message as { event?: unknown }).event === EVENT && (seen += 1) === count) resolve();
      });
    });
    await burst(count);
    await done;
    return performance.now() - started;
  } finally {
    socket.disconnect();
  }
}
