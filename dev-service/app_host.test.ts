import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressFiles } from '../config/precompress_plugin';
import { buildDevService } from './app';
import { distAppHost } from './app_host';

let app: FastifyInstance | undefined;
let folder = '';

afterEach(async () => {
  // The service is closed before the folder it serves from is removed; the optional call covers a
  // test that failed before building it.
  await app?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('a built bundle served by the stand-in', () => {
  it.each([
    ['br', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
  ])('answers "accept-encoding: %s" with the copy made at build time', async (accepted, encoding, suffix) => {
    folder = mkdtempSync(join(tmpdir(), 'bundle-'));
    // About 8000 bytes, well over the 1024 below which a script gets no copies.
    const script = 'export const dice = [1, 2, 3, 4, 5, 6];\n'.repeat(200);
    writeFileSync(join(folder, 'index.js'), script);
    precompressFiles(folder);
    app = await buildDevService({ log: () => undefined, realm: 'token-only', appHost: distAppHost(folder) });

    const packed = await app.inject({ method: 'GET', url: '/index.js', headers: { 'accept-encoding': accepted } });
    expect(packed.statusCode).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    // Bytes are compared, not decoded text: a reply compressed at another quality would decode to
    // the same script.
    expect(packed.rawPayload.equals(readFileSync(join(folder, `index.js${suffix}`)))).toBe(true);

    const plain = await app.inject({ method: 'GET', url: '/index.js', headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });
});
