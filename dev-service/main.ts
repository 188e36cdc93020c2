// Runs the stand-in service alone: PORT (default 8443), TLS with the local certificate.
// A lone rated or coin request meets a seeded opponent after MATCH_WAIT_MS (default 4000).
import { buildDevService } from './app';
import { ensureDevCertificate } from './tls';

const port = Number(process.env.PORT ?? 8443);
const wait = Number(process.env.MATCH_WAIT_MS ?? 4000);
const app = await buildDevService({
  tls: await ensureDevCertificate('.dev-cert'),
  matcher: { seededOpponentAfterMs: Number.isFinite(wait) ? wait : null },
});
await app.listen({ port, host: '127.0.0.1' });
console.log(`dev-service listening on https://localhost:${port}/`);
