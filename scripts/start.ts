// `npm start`: the stand-in service and the app (Vite, with hot reload) on one
// HTTPS origin in the DEV environment.
import { createServer, type ViteDevServer } from 'vite';
import { buildDevService } from '../dev-service/app';
import { viteAppHost } from '../dev-service/app_host';
import { ensureDevCertificate } from '../dev-service/tls';
import { loadSeed } from '../dev-service/seed';
import { startChatServer } from '../dev-service/chat/chat_stand_in';

const port = Number(process.env.PORT ?? 8443);
// The app host needs the dev server, and the dev server needs the host's HTTP server for hot reload.
const viteRef: { server?: ViteDevServer } = {};
const app = await buildDevService({
  tls: await ensureDevCertificate('.dev-cert'),
  appHost: viteAppHost(() => viteRef.server),
});
const vite = await createServer({
  mode: 'dev',
  appType: 'spa',
  server: { middlewareMode: true, hmr: { server: app.server } },
});
viteRef.server = vite;
await app.listen({ port, host: '127.0.0.1' });
// Prosody, the chat server, behind the same origin at /ws.
await startChatServer(app, '.dev-cert/localhost.crt');

const shutdown = async () => {
  await vite.close();
  await app.close();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

const player = loadSeed().realm.players[0];
console.log(`
  Tessel (DEV) is running at  https://localhost:${port}/
${player ? `\n  Sign in as a seeded player: ${player.username} (or ${player.email}), password ${player.password}\n` : ''}
  The certificate is self-signed for localhost: accept it once in the browser.
  Press Ctrl+C to stop.
`);
