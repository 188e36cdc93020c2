/*
 * Runs submitFeedback() against an issue tracker whose HTTP replies are scripted, and checks the
 * requests sent, the snack shown and the log left behind. tracker() installs a real client and
 * service in the shared appInfo() around a fake fetch, so building the requests and reading the
 * replies are exercised too. A report takes up to three requests in a fixed order: the issue, the
 * log, the screenshot. Separate groups cover the conversion of the description into paragraphs and
 * the masking of credentials in the attached log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackQueue } from '../../design/snack/snack_queue';
import { appConfig } from '../../foundation/startup/app_config';
import { setCurrentPlatform } from '../../platform/platform';
import { appInfo } from '../../foundation/startup/app_info';
import { AppLogger } from '../../foundation/startup/app_logger';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { IssueTrackerClient, IssueTrackerService } from '../../platform/issue_tracker';
import { submitFeedback, toRichTextDocument } from './feedback';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A tracker that answers each request in turn with the given status and body. */
function tracker(replies: [number, string][]) {
  // Returned to the test and filled as requests go out, so its length also shows how far a report
  // got.
  const sent: Sent[] = [];
  const send = (async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: init.body });
    // Each request uses up one reply. One more than scripted gets a 500 with no body, so an
    // unexpected request fails instead of hanging.
    const [status, body] = replies.shift() ?? [500, ''];
    return new Response(body === '' ? null : body, { status, statusText: status < 400 ? 'OK' : 'Bad Request' });
  }) as typeof fetch;
  const client = new IssueTrackerClient('https://tracker.test', 'reporter', 's3cret', send);
  appInfo().issueTrackerClient = client;
  appInfo().issueTrackerService = new IssueTrackerService(client);
  return sent;
}

const readText = (file: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(file);
  });

/**
 * The optional chaining gives undefined when no snack is showing, which then fails the
 * toMatchObject checks.
 */
const shownSnack = () => snackQueue().showing.value?.route;
/**
 * Must not be empty: fileBugReport() throws inside its attachment step for a zero-length
 * screenshot and would send no picture.
 */
const screenshot = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  snackQueue.reset();
  setCurrentPlatform('web');
  appConfig().logMode = '1';
  appConfig().serverSetup = makeServerSetup({ setup: '1' });
  // Together with the build number and the server setup this makes the label PROD:2.4.1+118
  // expected in the ticket's summary.
  appInfo().versionName = '2.4.1';
  appInfo().buildNumber = '118';
  appInfo().logger = new AppLogger({ enabled: true, console: false, history: true });
});

// The tracker and the logger live in shared app info. Clearing them keeps one test's replies and
// history out of the next, and the test without a tracker relies on it.
afterEach(() => {
  appInfo().issueTrackerClient = undefined;
  appInfo().issueTrackerService = undefined;
  appInfo().logger = undefined;
});

describe('sending feedback', () => {
  it('files a bug, attaches the log and then the screenshot, and tells the ticket key', async () => {
    const sent = tracker([
      [201, JSON.stringify({ id: '10042', key: 'TES-7', self: 'https://tracker.test/rest/api/3/issue/10042' })],
      [200, '[]'],
      [200, '[]'],
    ]);
    // Logged before submitting, so it becomes record "0" of the attachment; the "Feedback: TES-7"
    // entry is written after filing and is not part of it.
    appInfo().logger!.info('opened the store');
    expect(await submitFeedback({ text: 'Coins\n\nmissing', screenshot })).toBe('TES-7');
    expect(sent.map((request) => request.url)).toEqual([
      'https://tracker.test/rest/api/3/issue',
      'https://tracker.test/rest/api/3/issue/10042/attachments',
      'https://tracker.test/rest/api/3/issue/10042/attachments',
    ]);
    expect(sent[0]!.headers).toMatchObject({ Authorization: `Basic ${btoa('reporter:s3cret')}`, 'X-ExperimentalApi': 'opt-in' });
    expect(JSON.parse(sent[0]!.body as string).fields).toMatchObject({ summary: 'Feedback | PROD:2.4.1+118', issuetype: { name: 'Bug' } });
    // The attachments are named after the ticket key, while their address uses the numeric id:
    // TES-7.txt goes to issue 10042.
    const [log, picture] = [sent[1]!.body as FormData, sent[2]!.body as FormData].map((form) => form.get('file') as File);
    expect([log!.name, picture!.name]).toEqual(['TES-7.txt', 'TES-7.png']);
    // The web has no device record: the log ends with an empty element.
    expect(await readText(log!)).toMatch(/^\[\{"key":"0","logLevel":"info".*"message":"opened the store".*\}, \]$/);
    expect(sent[1]!.headers).toMatchObject({ 'X-Atlassian-Token': 'no-check' });
    expect(shownSnack()).toMatchObject({ kind: 'success', text: 'Your ticket ID is TES-7' });
    expect(appInfo().logger!.history.at(-1)).toMatchObject({ level: 'verbose', message: 'Feedback: TES-7' });
  });

  // Two ways to end without a key: a refused request is caught and logged, while an accepted one
  // lacking a key yields ''. Both stop after the first request, as there is no ticket to attach
  // to.
  it.each([
    ['the tracker refuses the issue', [[400, JSON.stringify({ errorMessage: 'no project' })]] as [number, string][]],
    ['the reply has no key', [[201, JSON.stringify({ id: '1' })]] as [number, string][]],
  ])('files nothing more and shows an error snack when %s', async (_name, replies) => {
    const sent = tracker(replies);
    expect(await submitFeedback({ text: 'x', screenshot })).toBe('');
    expect(sent).toHaveLength(1);
    expect(shownSnack()).toMatchObject({ kind: 'error' });
  });

  // The key alone is enough to tell the player about the ticket, but attaching needs the id, so
  // the report ends after one request and still counts as filed.
  it('tells the key without attaching anything when the reply has no id', async () => {
    const sent = tracker([[201, JSON.stringify({ key: 'TES-8' })]]);
    expect(await submitFeedback({ text: 'x', screenshot })).toBe('TES-8');
    expect(sent).toHaveLength(1);
  });

  // The log is attached first, so its 413 skips the screenshot: two requests in all. The error is
  // only logged, because the ticket already exists and its key is still worth returning.
  it('keeps the ticket when an attachment fails and sends nothing after it', async () => {
    const sent = tracker([
      [201, JSON.stringify({ id: '5', key: 'TES-9' })],
      [413, JSON.stringify({ message: 'too large' })],
    ]);
    expect(await submitFeedback({ text: 'x', screenshot })).toBe('TES-9');
    expect(sent).toHaveLength(2);
    expect(appInfo().logger!.history.some((record) => record.error?.includes('ApiException(413, Bad Request') && record.error.includes('too large'))).toBe(true);
  });

  // tracker() is not called here, so the service is undefined and fileBugReport() returns ''
  // before any request.
  it('sends nothing without a tracker client', async () => {
    expect(await submitFeedback({ text: 'x', screenshot })).toBe('');
    expect(shownSnack()).toMatchObject({ kind: 'error' });
  });
});

describe('the description document', () => {
  // Without an argument the content is an empty list, not a text node holding ''.
  const paragraph = (text?: string) => ({ type: 'paragraph', content: text === undefined ? [] : [{ type: 'text', text }] });
  // Splitting at '\n' gives one more part than there are breaks: '\n\n' makes three paragraphs and
  // '' makes one. Trimming decides only whether a line is blank, so '  ' becomes empty while 'kept
  // \r' keeps its trailing space and carriage return.
  it.each([
    ['first\n\nthird', [paragraph('first'), paragraph(), paragraph('third')]],
    ['\n\n', [paragraph(), paragraph(), paragraph()]],
    ['', [paragraph()]],
    ['  \nkept \r', [paragraph(), paragraph('kept \r')]],
  ])('of %j has one paragraph per line', (text, content) => {
    expect(toRichTextDocument(text)).toEqual({ type: 'doc', version: 1, content });
  });
});

describe('the attached log', () => {
  it('carries no bearer token nor secret value that a logged request held', async () => {
    const sent = tracker([
      [201, JSON.stringify({ id: '10043', key: 'TES-8', self: 'https://tracker.test/rest/api/3/issue/10043' })],
      [200, '[]'],
      [200, '[]'],
    ]);
    appInfo().logger!.info('GET /profiles authorization: Bearer eyJ.secret.part');
    // Writing the record as JSON escapes these quotes, so the mask meets
    // \"refresh_token\":\"r-77\" and has to recognise the backslashed form.
    appInfo().logger!.info('{"refresh_token":"r-77","name":"Ana"}');
    expect(await submitFeedback({ text: 'x', screenshot })).toBe('TES-8');
    // Request 0 created the issue; request 1 carries the log.
    const log = await readText((sent[1]!.body as FormData).get('file') as File);
    expect(log).not.toMatch(/eyJ\.secret\.part|r-77/);
    expect(log).toContain('Bearer ***');
    // The name beside the token survives: masking replaces the secret value, not the whole record.
    expect(log).toContain('Ana');
  });
});
