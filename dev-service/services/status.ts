// /status/v1: maintenance and the minimum supported build. The real service
// sends its payload as a JSON text under "data", so the stand-in does too.
import type { FastifyInstance } from 'fastify';
import type { StatusSeed } from '../seed';

export function registerStatus(app: FastifyInstance, seed: StatusSeed): void {
  const state: StatusSeed = { ...seed };

  app.get('/status/v1/maintenance', async () => ({
    data: JSON.stringify({ maintenance: state.maintenance }),
  }));

  app.get('/status/v1/min-mobile-version', async () => ({
    data: JSON.stringify({ build_version: state.build_version }),
  }));

  // Development control: tests switch maintenance on or raise the minimum build.
  app.put<{ Body: Partial<StatusSeed> }>(
    '/__dev/status',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          properties: {
            maintenance: { type: 'boolean' },
            build_version: { type: 'integer', minimum: 0 },
          },
        },
      },
    },
    async (request) => {
      Object.assign(state, request.body);
      return { ...state };
    },
  );
}
