// The issue tracker's REST calls that feedback makes: the creation of an issue,
// then its attachments (the log and the screenshot), each with the client's
// Basic credentials. What it received is kept for tests: the issues with their
// fields and the files attached to each. Development control: read, reset.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const BASE = '/rest/api/3/issue';
/** The project key the first issue is numbered in when the body names none. */
const FALLBACK_PROJECT = 'ISSUE';
const ATTACHMENT_LIMIT = 10 * 1024 * 1024;

interface Attachment {
  id: string;
  filename: string;
  mimeType: string;
  size: number;
  /** The file's text when it is text, else "". */
  text: string;
}

interface Issue {
  id: string;
  key: string;
  body: Record<string, unknown>;
  attachments: Attachment[];
}

const trackerError = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ errorMessages: [message], errors: {} });

/** The Basic credentials of a request, when it carries a user and a token. */
function hasBasicCredentials(request: FastifyRequest): boolean {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(request.headers.authorization ?? '');
  if (!match) return false;
  const [user, ...token] = Buffer.from(match[1]!, 'base64').toString('utf8').split(':');
  return Boolean(user) && token.join(':') !== '';
}

export function registerIssueTracker(app: FastifyInstance): void {
  const issues: Issue[] = [];
  let nextId = 10000;

  app.register(async (scope) => {
    // The attachments come as a browser's multipart form; the form is read in the route.
    scope.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer', bodyLimit: ATTACHMENT_LIMIT }, (_request, body, done) => done(null, body));

    scope.addHook('onRequest', async (request, reply) => {
      if (!hasBasicCredentials(request)) return trackerError(reply, 401, 'Client must be authenticated to access this resource.');
    });

    scope.post<{ Body: unknown }>(BASE, async (request, reply) => {
      const body = request.body;
      const fields = body && typeof body === 'object' ? (body as { fields?: unknown }).fields : undefined;
      if (!fields || typeof fields !== 'object') return trackerError(reply, 400, 'The issue names no fields.');
      const summary = (fields as { summary?: unknown }).summary;
      if (typeof summary !== 'string' || summary === '') return trackerError(reply, 400, 'You must specify a summary of the issue.');
      const project = (fields as { project?: { key?: unknown } }).project?.key;
      const prefix = typeof project === 'string' && /^[A-Z][A-Z0-9]*$/.test(project) ? project : FALLBACK_PROJECT;
      nextId += 1;
      const issue: Issue = { id: String(nextId), key: `${prefix}-${issues.length + 1}`, body: body as Record<string, unknown>, attachments: [] };
      issues.push(issue);
      const self = `${request.protocol}://${request.host}${BASE}/${issue.id}`;
      return reply.code(201).send({ id: issue.id, key: issue.key, self });
    });

    scope.post<{ Params: { id: string }; Body: Buffer }>(`${BASE}/:id/attachments`, async (request, reply) => {
      if (request.headers['x-atlassian-token'] !== 'no-check') return trackerError(reply, 403, 'XSRF check failed');
      const issue = issues.find((each) => each.id === request.params.id || each.key === request.params.id);
      if (!issue) return trackerError(reply, 404, 'Issue does not exist or you do not have permission to see it.');
      const type = request.headers['content-type'] ?? '';
      if (!Buffer.isBuffer(request.body) || !type.startsWith('multipart/form-data')) return trackerError(reply, 415, 'A multipart form is expected.');
      let files: File[];
      try {
        const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
        files = form.getAll('file').filter((entry): entry is File => typeof entry !== 'string');
      } catch {
        return trackerError(reply, 400, 'The multipart form could not be read.');
      }
      if (files.length === 0) return trackerError(reply, 400, 'The form holds no file under "file".');
      const added: Attachment[] = [];
      for (const file of files) {
        nextId += 1;
        const mimeType = file.type || 'application/octet-stream';
        const text = mimeType.startsWith('text/') ? await file.text() : '';
        added.push({ id: String(nextId), filename: file.name, mimeType, size: file.size, text });
      }
      issue.attachments.push(...added);
      return added.map(({ id, filename, mimeType, size }) => ({ id, filename, mimeType, size }));
    });
  });

  app.get('/__dev/issue-tracker', async () => ({ issues }));
  app.post('/__dev/issue-tracker/reset', async () => {
    issues.length = 0;
    return { ok: true };
  });
}
