// The notification centre's requests the app sends about popups: the report of
// a collected reward and the deletion of a handled notification. Each needs a
// valid realm access token. Development control: what was reported and deleted.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { verifyAccessToken } from '../realm';

export const NOTIFY_PATH = '/notification-centre/api/v3/notify';
export const NOTIFICATIONS_PATH = '/notification-centre/api/v3/notifications/';

interface Report {
  playerId: string;
  body: Record<string, unknown>;
}

async function bearerPlayer(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply): Promise<string | undefined> {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  const claims = match?.[1] ? await verifyAccessToken(app, match[1]) : undefined;
  if (!claims) {
    void reply.code(401).header('www-authenticate', 'Bearer').send({ statusCode: 401, error: 'Unauthorized', message: 'A valid access token is required' });
  }
  return claims?.sub;
}

const notifyBody = {
  type: 'object',
  additionalProperties: false,
  required: ['event', 'origin', 'timestamp', 'data'],
  properties: {
    event: { type: 'string', maxLength: 100 },
    origin: { enum: ['web', 'mobile'] },
    timestamp: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}(\\d{3})?$' },
    data: { type: 'object' },
  },
} as const;

export function registerNotificationCentre(app: FastifyInstance): void {
  const reports: Report[] = [];
  const deleted: string[] = [];

  app.post<{ Body: Record<string, unknown> }>(NOTIFY_PATH, { schema: { body: notifyBody } }, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    reports.push({ playerId, body: request.body });
    return { lobby_icons: [], popups: [] };
  });

  app.delete<{ Params: { id: string } }>(`${NOTIFICATIONS_PATH}:id`, async (request, reply) => {
    const playerId = await bearerPlayer(app, request, reply);
    if (!playerId) return reply;
    deleted.push(request.params.id);
    return { ok: 1 };
  });

  app.get('/__dev/notification-centre', async () => ({ reports, deleted }));
}
