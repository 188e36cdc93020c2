// /translations/v1: the over-the-air texts, one distribution of texts per
// language, for the holder of the distribution's token.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { SEED_DIR } from '../seed';

/**
 * The outer key is the language, the inner key names a text.
 */
type Texts = Record<string, Record<string, string>>;

export interface TranslationsSeed {
  distribution: string;
  token: string;
  version: number;
  texts: Texts;
}

export function loadTranslationsSeed(dir: string = SEED_DIR): TranslationsSeed {
  return JSON.parse(readFileSync(join(dir, 'translations.json'), 'utf8')) as TranslationsSeed;
}

interface Fault {
  /** Answer with this status instead of the distribution. */
  status?: number;
  /** Answer 200 with a body that is not JSON. */
  garbage?: boolean;
}

export function registerTranslations(app: FastifyInstance, seed: TranslationsSeed = loadTranslationsSeed()): void {
  // A copy of the seed's texts, held apart from the token and the distribution name, which stay as
  // seeded.
  const state = { version: seed.version, texts: structuredClone(seed.texts) };
  let fault: Fault = {};

  app.get<{ Params: { distribution: string } }>('/translations/v1/distributions/:distribution', async (request, reply) => {
    // Token and distribution are checked before the fault, so a fault set by a test shows only to
    // requests that would otherwise be served.
    if (request.headers.authorization !== `Bearer ${seed.token}`) {
      return reply.status(401).send({ statusCode: 401, error: 'Unauthorized', message: 'Unknown token' });
    }
    if (request.params.distribution !== seed.distribution) {
      return reply.status(404).send({ statusCode: 404, error: 'Not Found', message: 'Unknown distribution' });
    }
    // A status of 0 counts as no fault.
    if (fault.status) return reply.status(fault.status).send({ statusCode: fault.status, error: 'Fault', message: 'Fault set by a test' });
    void reply.header('cache-control', 'no-store');
    // A string is sent as it stands, so the client gets a 200 labelled as JSON whose body breaks
    // off and cannot be parsed.
    if (fault.garbage) return reply.type('application/json').send('{ "texts": ');
    return { version: state.version, texts: state.texts };
  });

  // Development control: tests publish texts or make the distribution fail.
  app.put<{ Body: { texts?: Texts; status?: number; garbage?: boolean } }>(
    '/__dev/translations',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            texts: { type: 'object', additionalProperties: { type: 'object', additionalProperties: { type: 'string' } } },
            status: { type: 'integer', minimum: 0, maximum: 599 },
            garbage: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { texts, status, garbage } = request.body;
      if (texts) {
        // Replaces the texts of all languages and does not merge. The version goes up by one with
        // each publication, so a client can tell that the texts are new.
        state.texts = texts;
        state.version += 1;
      }
      // Each call sets the fault afresh: one that only publishes texts, or sends an empty object,
      // clears an earlier fault.
      fault = { ...(status ? { status } : {}), ...(garbage ? { garbage } : {}) };
      return { version: state.version, fault };
    },
  );
}
