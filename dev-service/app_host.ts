// Serves the app itself next to the stand-in service, on one origin: a built
// bundle from a folder, or the Vite dev server's middleware while developing.
// The setup asset it answers points every service host at this origin.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fastifyStatic from '@fastify/static';
import type { ViteDevServer } from 'vite';
import { CHAT_DOMAIN } from './chat/chat_seed';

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
    // The chat server's name (the JID domain), not a host: the app reaches it at its own origin + /ws.
    xmppUrl: CHAT_DOMAIN,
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

export function distAppHost(root: string): AppHost {
  return {
    async register(app) {
      registerServerConfig(app);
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
