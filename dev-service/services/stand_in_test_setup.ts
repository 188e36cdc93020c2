// The stand-in built once for a service test file, with a bearer header for
// each seeded player it names (signed in through the realm, as the app is);
// closed when the file ends.
import { afterAll, beforeAll } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from '../app';
import { googleAccessToken } from '../realm/realm_test_client';

export interface StandIn {
  readonly app: FastifyInstance;
  /** "Bearer …" of a player named at the start, by name ("ben") or e-mail; "" for another. */
  bearer(who: string): string;
}

export function standInFor(players: readonly string[]): StandIn {
  let app: FastifyInstance | undefined;
  const bearers = new Map<string, string>();
  beforeAll(async () => {
    app = await buildDevService({ log: () => {} });
    for (const name of players) bearers.set(name, `Bearer ${await googleAccessToken(app, `${name}@tessel.test`)}`);
  });
  afterAll(() => app?.close());
  return {
    get app() {
      if (!app) throw new Error('the stand-in is built before the first test');
      return app;
    },
    bearer: (who) => bearers.get(who.split('@')[0]!) ?? '',
  };
}
