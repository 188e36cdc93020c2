// Development control of faults: tests make a chosen path answer slowly, fail
// with an error status, cut the connection, or answer 401, so that the client
// stack meets these cases against the stand-in. Each request to a faulted path is
// recorded with the authorization it carried.
import type { FastifyInstance } from 'fastify';
import { sendError } from './reply_shapes';

export type FaultKind = 'slow' | 'fail' | 'unauthorized';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** slow: the delay before the normal answer. */
  delayMs?: number;
  /** fail: the error status; without one the connection is cut with no answer. */
  status?: number;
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
    kind: { enum: ['slow', 'fail', 'unauthorized'] },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    times: { type: 'integer', minimum: 1 },
  },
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
