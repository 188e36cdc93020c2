// `npm start`: the stand-in service and the app (Vite, with hot reload) on one
// HTTPS origin in the DEV environment, with the chat server behind it at /ws.
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { viteAppHost } from '../dev-service/app_host';
import { DEV_PORT, startDevStack } from '../dev-service/dev_stack';
import { logsEveryRequest } from '../dev-service/request_log';
import { loadSeed } from '../dev-service/seed';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// The app host needs the dev server, and the dev server needs the host's HTTP server for hot reload.
const viteRef: { server?: ViteDevServer } = {};
const port = Number(process.env.PORT ?? DEV_PORT);
// Feedback goes to the stand-in's issue tracker on this same origin, whatever the port.
process.env.TESSEL_ISSUE_TRACKER_HOST ??= `localhost:${port}`;
const stack = await startDevStack({
  port,
  appHost: viteAppHost(() => viteRef.server),
  async beforeListen(app) {
    viteRef.server = await createServer({
      root: ROOT,
      mode: 'dev',
      appType: 'spa',
      // Quiet unless every line is asked for: Vite's own news (dependencies optimised, hot updates) is routine.
      logLevel: logsEveryRequest() ? 'info' : 'warn',
      server: { middlewareMode: true, hmr: { server: app.server } },
    });
  },
});

const shutdown = async () => {
  await viteRef.server?.close();
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);

const player = loadSeed().realm.players[0];
console.log(`
  Tessel (DEV) is running at  ${stack.origin}/
${player ? `\n  Sign in as a seeded player: ${player.username} (or ${player.email}), password ${player.password}\n` : ''}
  The certificate is self-signed for localhost: accept it once in the browser.
  Press Ctrl+C to stop.
`);
