import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildDevService } from '../app';
import { DEV_PORT } from '../dev_stack';
import { loadBuildSettings } from '../../config/build_settings';
import { IssueTrackerClient, IssueTrackerError, IssueTrackerService } from '../../src/platform/issue_tracker';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildDevService({ log: () => {} });
});
afterAll(() => app.close());
// Also starts the numbering again, which the test expecting TESSEL-1 relies on.
beforeEach(() => app.inject({ method: 'POST', url: '/__dev/issue-tracker/reset' }));

/** The app's own fetch, answered by the stand-in. */
const send: typeof fetch = async (input, init) => {
  // Building a Request lets the platform encode the body, so form data gets its multipart content
  // type and boundary before the headers are copied.
  const request = new Request(input, init);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const reply = await app.inject({
    method: request.method as 'POST',
    url: new URL(request.url).pathname,
    headers,
    payload: Buffer.from(await request.arrayBuffer()),
  });
  // The raw bytes are handed on, not decoded text, and the status is kept because the client's
  // errors are checked by it.
  return new Response(new Uint8Array(reply.rawPayload), { status: reply.statusCode, headers: { 'content-type': String(reply.headers['content-type'] ?? '') } });
};
const tracker = (user = 'dev-tracker-user', token = 'dev-tracker-token') =>
  new IssueTrackerService(new IssueTrackerClient('https://localhost:8443', user, token, send));

const ISSUE = { fields: { project: { key: 'TESSEL' }, summary: 'Feedback | 1.10.0 (101)', issuetype: { name: 'Bug' } }, properties: [] };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

interface Kept {
  issues: { id: string; key: string; body: unknown; attachments: { filename: string; mimeType: string; size: number; text: string }[] }[];
}
const kept = async () => (await app.inject({ method: 'GET', url: '/__dev/issue-tracker' })).json<Kept>();

describe('the issue tracker stand-in', () => {
  it('answers the creation and both attachments as feedback sends them, and keeps what it received', async () => {
    const service = tracker();
    const created = await service.createIssue(ISSUE);
    expect(created).toEqual({ id: expect.stringMatching(/^\d+$/), key: 'TESSEL-1' });
    await service.attach(created.id!, 'TESSEL-1.txt', new Blob(['[{"message":"started"}]'], { type: 'text/plain; charset=utf-8' }));
    await service.attach(created.id!, 'TESSEL-1.png', new Blob([PNG], { type: 'image/png' }));
    // toEqual on the whole list also proves that no second issue was made and that the attachments
    // keep their order. The image reports its size and an empty text, while the text file's
    // content is kept.
    expect((await kept()).issues).toEqual([
      {
        id: created.id,
        key: 'TESSEL-1',
        body: ISSUE,
        attachments: [
          expect.objectContaining({ filename: 'TESSEL-1.txt', mimeType: 'text/plain; charset=utf-8', text: '[{"message":"started"}]' }),
          expect.objectContaining({ filename: 'TESSEL-1.png', mimeType: 'image/png', size: PNG.length, text: '' }),
        ],
      },
    ]);
    expect((await service.createIssue(ISSUE)).key).toBe('TESSEL-2');
  });

  it.each([
    ['a creation without credentials', () => tracker('', '').createIssue(ISSUE), 401],
    ['a creation without a summary', () => tracker().createIssue({ fields: { project: { key: 'TESSEL' } } }), 400],
    ['an attachment to an issue it does not hold', () => tracker().attach('99999', 'x.txt', new Blob(['x'])), 404],
  ])('refuses %s', async (_case, call, status) => {
    // The error is turned into a value. If the call went through, refused would hold its result
    // and fail the instance check below, so a missing refusal cannot pass unnoticed.
    const refused = await call().catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(IssueTrackerError);
    expect((refused as IssueTrackerError).status).toBe(status);
    expect((await kept()).issues).toEqual([]);
  });

  it('refuses an attachment without the no-check header, and keeps nothing of it', async () => {
    const { id } = await tracker().createIssue(ISSUE);
    const form = new FormData();
    form.append('file', new Blob(['x']), 'x.txt');
    // Sent directly because the request has to lack a header that the service's attach gets
    // accepted with. The credentials are good and the issue exists, so the 403 can only concern
    // that header.
    const reply = await send(`https://localhost/rest/api/3/issue/${id}/attachments`, {
      method: 'POST',
      headers: { authorization: `Basic ${btoa('dev-tracker-user:dev-tracker-token')}` },
      body: form,
    });
    expect(reply.status).toBe(403);
    expect((await kept()).issues[0]?.attachments).toEqual([]);
  });

  it('is where the DEV build sends feedback: the host and port npm start serves', () => {
    // Loaded with an empty environment, so the default host is what is compared; a change of
    // DEV_PORT that the build settings do not follow fails here.
    expect(loadBuildSettings('dev', {}).issueTrackerHost).toBe(`localhost:${DEV_PORT}`);
  });
});
