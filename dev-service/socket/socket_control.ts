// Development control of the channel socket: tests push events, drop sockets
// and refuse joins through these routes. They never exist in the app.
import type { FastifyInstance } from 'fastify';
import type { SocketHub } from './socket_hub';

const topic = { type: 'string', minLength: 1, maxLength: 200 } as const;

interface PushBody {
  topic: string;
  event: string;
  payload?: Record<string, unknown>;
  /** Sends the event this many times in a row (1 by default), for the benchmark's bursts. */
  repeat?: number;
}

interface DropBody {
  user_id?: string;
}

interface RawBody {
  text: string;
  user_id?: string;
}

interface RefuseBody {
  topic: string;
  count?: number;
  reason?: string;
}

export function registerSocketControl(app: FastifyInstance, hub: SocketHub): void {
  app.post<{ Body: PushBody }>(
    '/__dev/socket/push',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['topic', 'event'],
          properties: {
            topic,
            event: { type: 'string', minLength: 1, maxLength: 200 },
            payload: { type: 'object' },
            repeat: { type: 'integer', minimum: 1, maximum: 100000 },
          },
        },
      },
    },
    async (request) => {
      const { topic: target, event, payload = {}, repeat = 1 } = request.body;
      let delivered = 0;
      for (let i = 0; i < repeat; i += 1) delivered = hub.push(target, event, payload);
      return { delivered };
    },
  );

  // No body, or no user_id, drops every socket.
  app.post<{ Body: DropBody | undefined }>(
    '/__dev/socket/drop',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          additionalProperties: false,
          properties: { user_id: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => ({ dropped: hub.drop(request.body?.user_id) }),
  );

  // A frame as it stands, for the clients' handling of frames they cannot read.
  app.post<{ Body: RawBody }>(
    '/__dev/socket/raw',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['text'],
          properties: { text: { type: 'string', maxLength: 10_000 }, user_id: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (request) => ({ delivered: hub.sendRaw(request.body.text, request.body.user_id) }),
  );

  app.post<{ Body: RefuseBody }>(
    '/__dev/socket/refuse-joins',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['topic'],
          properties: {
            topic,
            count: { type: 'integer', minimum: 0, maximum: 1000 },
            reason: { type: 'string', minLength: 1, maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { topic: target, count = 1, reason = 'join refused' } = request.body;
      hub.refuseJoins(target, count, reason);
      return { topic: target, refused: count };
    },
  );
}
