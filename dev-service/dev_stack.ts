// The stand-in service on one HTTPS origin with the app's host and the chat
// server: `npm start`, the stand-in alone and the browser tests all start it
// here, so each gets the same certificate, the same absolute paths and the same
// settings whatever folder it was started from.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildDevService, type DevServiceOptions } from './app';
import { startChatServer } from './chat/chat_stand_in';
import type { RunningProsody } from './chat/prosody_runner';
import { ensureDevCertificate } from './tls';

/** The checkout's development certificate, made on first start and kept for the browser's sake. */
export const DEV_CERT_DIR = fileURLToPath(new URL('../.dev-cert', import.meta.url));
export const DEV_CERT_FILE = join(DEV_CERT_DIR, 'localhost.crt');

/** The port `npm start` serves on unless PORT names another; the DEV build's issue tracker is there too. */
export const DEV_PORT = 8443;

export interface DevStackOptions extends Omit<DevServiceOptions, 'tls'> {
  /** The port on 127.0.0.1; 0 (the default) takes a free one. */
  port?: number;
  /** With Prosody behind /ws (the default), or the service alone. */
  chat?: boolean;
  /** Runs once the service is built and before it listens (the Vite dev server takes its HTTP server here). */
  beforeListen?: (app: FastifyInstance) => Promise<void>;
}

export interface DevStack {
  readonly app: FastifyInstance;
  readonly port: number;
  /** The origin a browser opens: the certificate names localhost. */
  readonly origin: string;
  readonly chat?: RunningProsody;
  close(): Promise<void>;
}

export async function startDevStack(options: DevStackOptions = {}): Promise<DevStack> {
  const { port: wanted = 0, chat: withChat = true, beforeListen, ...serviceOptions } = options;
  const app = await buildDevService({ ...serviceOptions, tls: await ensureDevCertificate(DEV_CERT_DIR) });
  await beforeListen?.(app);
  await app.listen({ port: wanted, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : wanted;
  let chat: RunningProsody | undefined;
  try {
    // Started once the service listens: Prosody's sign-in calls it back.
    chat = withChat ? await startChatServer(app, DEV_CERT_FILE) : undefined;
  } catch (error) {
    await app.close();
    throw error;
  }
  return { app, port, origin: `https://localhost:${port}`, chat, close: () => app.close() };
}
