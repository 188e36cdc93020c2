// Runs the stand-in service alone: PORT (default 8443), TLS with the local certificate.
// A lone rated or coin request meets a seeded opponent after MATCH_WAIT_MS (default 4000).
import { startDevStack } from './dev_stack';

const wait = Number(process.env.MATCH_WAIT_MS ?? 4000);
const stack = await startDevStack({
  port: Number(process.env.PORT ?? 8443),
  chat: false,
  matcher: { seededOpponentAfterMs: Number.isFinite(wait) ? wait : null },
});
console.log(`dev-service listening on ${stack.origin}/`);
