// Serves the app itself next to the stand-in service, on one origin: a built
// bundle from a folder, or the Vite dev server's middleware while developing.
// The setup asset it answers points every service host at this origin.
import { createReadStream, existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { ViteDevServer } from 'vite';

export interface AppHost {
  register(app: FastifyInstance): void | Promise<void>;
  /** Answers a GET that no route took; false leaves it to the JSON 404. */
  fallback?(request: FastifyRequest, reply: FastifyReply): boolean;
}

/** The DEV setup asset: the DEV environment with every host on this server. */
export function devServerConfig(host: string): Record<string, string> {
  return {
    setup: '-1',
    apiUrl: host,
    staticUrl: host,
    socketUrl: host,
    statusUrl: host,
    xmppUrl: host,
    keycloakHost: host,
    keycloakAccount: 'account',
    gameUrl: host,
  };
}

function registerServerConfig(app: FastifyInstance): void {
  app.get('/assets/server.config', async (_request, reply) => {
    const { port } = app.server.address() as AddressInfo;
    void reply.type('application/json').header('cache-control', 'no-store');
    return JSON.stringify(devServerConfig(`localhost:${port}`));
  });
}

const TYPES: Readonly<Record<string, string>> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/**
 * A web build's brotli and gzip copies (made at build time) go as they are to a
 * browser that accepts them; every other request goes on to the static files.
 */
function servePrecompressed(app: FastifyInstance, root: string): void {
  const base = resolve(root);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    let path: string;
    try {
      path = decodeURIComponent(request.url.split('?')[0] ?? '/');
    } catch {
      return;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = resolve(base, `.${path}`);
    const type = TYPES[extname(file)];
    if (!type || !file.startsWith(base + sep)) return;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    for (const [encoding, suffix] of [['br', '.br'], ['gzip', '.gz']] as const) {
      if (!new RegExp(`\\b${encoding}\\b`).test(accepted) || !existsSync(file + suffix)) continue;
      return reply
        .header('content-encoding', encoding)
        .header('vary', 'accept-encoding')
        .type(type)
        .send(createReadStream(file + suffix));
    }
  });
}

export function distAppHost(root: string): AppHost {
  return {
    async register(app) {
      registerServerConfig(app);
      servePrecompressed(app, root);
      await app.register(fastifyStatic, { root, prefix: '/', index: 'index.html' });
    },
  };
}

export function viteAppHost(vite: () => ViteDevServer | undefined): AppHost {
  return {
    register: registerServerConfig,
    fallback(request, reply) {
      const server = vite();
      if (!server) return false;
      reply.hijack();
      server.middlewares(request.raw, reply.raw, () => {
        reply.raw.statusCode = 404;
        reply.raw.end();
      });
      return true;
    },
  };
}
