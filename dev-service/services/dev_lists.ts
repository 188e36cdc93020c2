// A development list served page by page, for the paged list's browser tests:
// GET /__dev/lists/entries?page=&size=&total= answers one page and the next
// page's number (null after the last); PUT /__dev/lists makes the next read fail.
import type { FastifyInstance } from 'fastify';

interface ListQuery {
  page?: number;
  size?: number;
  total?: number;
}

export function registerDevLists(app: FastifyInstance): void {
  const control = { failNext: false };

  app.get<{ Querystring: ListQuery }>(
    '/__dev/lists/entries',
    {
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: {
            page: { type: 'integer', minimum: 1, default: 1 },
            size: { type: 'integer', minimum: 1, maximum: 200, default: 20 },
            total: { type: 'integer', minimum: 0, maximum: 100000, default: 45 },
          },
        },
      },
    },
    async (request, reply) => {
      if (control.failNext) {
        control.failNext = false;
        return reply.status(500).send({ statusCode: 500, error: 'Internal Server Error', message: 'page failed' });
      }
      const { page = 1, size = 20, total = 45 } = request.query;
      const start = (page - 1) * size;
      const count = Math.max(0, Math.min(size, total - start));
      const items = Array.from({ length: count }, (_, i) => ({ id: start + i + 1, name: `Entry ${start + i + 1}` }));
      return { items, next: start + count < total ? page + 1 : null };
    },
  );

  app.put<{ Body: { failNext: boolean } }>(
    '/__dev/lists',
    { schema: { body: { type: 'object', additionalProperties: false, required: ['failNext'], properties: { failNext: { type: 'boolean' } } } } },
    async (request) => {
      control.failNext = request.body.failNext;
      return { ...control };
    },
  );
}
