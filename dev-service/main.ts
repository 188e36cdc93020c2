// Runs the stand-in service alone: PORT (default 8443), TLS with the local certificate.
import { buildDevService } from './app';
import { ensureDevCertificate } from './tls';

const port = Number(process.env.PORT ?? 8443);
const app = await buildDevService({ tls: await ensureDevCertificate('.dev-cert') });
await app.listen({ port, host: '127.0.0.1' });
console.log(`dev-service listening on https://localhost:${port}/`);
