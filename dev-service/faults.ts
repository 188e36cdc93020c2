// Development control of faults: tests make a chosen path answer slowly, fail
// with an error status, cut the connection, answer 401, or answer a given status
// and body, so that the client stack meets these cases against the stand-in. Each request to a faulted path is
// recorded with the authorization it carried.
import type { FastifyInstance } from 'fastify';
import { sendError } from './reply_shapes';

export type FaultKind = 'slow' | 'fail' | 'unauthorized' | 'answer';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** slow: the delay before the normal answer. */
  delayMs?: number;
  /** fail: the error status (without one the connection is cut); answer: its status. */
  status?: number;
  /** answer: the body, sent as JSON, or as it is when a content type is given. */
  body?: unknown;
  contentType?: string;
  /** How many requests the fault meets; every one when absent. */
  times?: number;
}

export interface FaultHit {
  method: string;
  path: string;
  authorization: string;
  fault: FaultKind | 'none';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const faultSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['path', 'kind'],
  properties: {
    path: { type: 'string', pattern: '^/' },
    kind: { enum: ['slow', 'fail', 'unauthorized', 'answer'] },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    body: {},
    contentType: { type: 'string', pattern: '^[a-z]+/[a-z0-9.+-]+' },
    times: { type: 'integer', minimum: 1 },
  },
  allOf: [
    { if: { properties: { kind: { const: 'fail' } } }, then: { properties: { status: { type: 'integer', minimum: 400 } } } },
    { if: { properties: { kind: { const: 'answer' } } }, then: { required: ['status'] } },
  ],
} as const;

export function registerFaults(app: FastifyInstance): void {
  const faults = new Map<string, Fault & { left: number }>();
  const hits: FaultHit[] = [];

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__dev/')) return;
    const fault = faults.get(path);
    const watched = fault !== undefined;
    const active = fault !== undefined && fault.left > 0;
    if (watched) {
      hits.push({
        method: request.method,
        path,
        authorization: String(request.headers.authorization ?? ''),
        fault: active ? fault.kind : 'none',
      });
    }
    if (!fault || !active) return;
    fault.left -= 1;
    switch (fault.kind) {
      case 'slow':
        await sleep(fault.delayMs ?? 1000);
        return;
      case 'unauthorized':
        return sendError(reply, 401, 'Unauthorized');
      case 'fail':
        if (fault.status) return sendError(reply, fault.status, 'Fault set by a test');
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'answer':
        reply.status(fault.status ?? 200);
        if (fault.body === undefined) return reply.send();
        if (fault.contentType) return reply.type(fault.contentType).send(String(fault.body));
        return reply.type('application/json').send(JSON.stringify(fault.body));
    }
  });

  app.put<{ Body: Fault }>('/__dev/faults', { schema: { body: faultSchema } }, async (request) => {
    const fault = request.body;
    faults.set(fault.path, { ...fault, left: fault.times ?? Number.POSITIVE_INFINITY });
    return { ...fault };
  });

  app.delete('/__dev/faults', async () => {
    faults.clear();
    hits.length = 0;
    return { cleared: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__dev/faults/hits', async (request) => {
    const { path } = request.query;
    return { hits: path ? hits.filter((hit) => hit.path === path) : [...hits] };
  });
}
