// The issue-tracker REST client behind feedback and problem reports. The
// credentials stay inside it: they are never logged or shown.

/** The project that receives the app's reports. */
export const ISSUE_PROJECT_KEY = 'TESSEL';
const CLIENT_NAME = 'tessel-issue-client/1';

/** A failed tracker call: its address, status, reason and the tracker's message. */
export class IssueTrackerError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
    readonly reason: string,
    readonly detail: string | undefined,
  ) {
    super(`ApiException(${status}, ${reason}, url: ${url}, message: ${detail ?? ''})`);
    this.name = 'IssueTrackerError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The tracker's message of a failed reply: "message", else "errorMessage", else the whole body. */
export function trackerMessage(body: string): string | undefined {
  if (body === '') return undefined;
  try {
    const json: unknown = JSON.parse(body);
    if (json && typeof json === 'object' && !Array.isArray(json)) {
      const record = json as Record<string, unknown>;
      if ('message' in record) return String(record.message);
      if ('errorMessage' in record) return String(record.errorMessage);
    }
  } catch {
    // Not JSON: the text itself.
  }
  return body;
}

export interface CreatedIssue {
  id?: string;
  key?: string;
}

export class IssueTrackerClient {
  readonly #user: string;
  readonly #token: string;

  constructor(
    readonly baseUrl: string,
    user: string,
    token: string,
    private readonly send: typeof fetch = (...args) => fetch(...args),
  ) {
    this.#user = user;
    this.#token = token;
  }

  /** The Basic authorization header of every request. */
  authorization(): string {
    return `Basic ${btoa(`${this.#user}:${this.#token}`)}`;
  }

  /** Sends one request; a status outside 200 … 399 raises an IssueTrackerError. */
  async post(path: string, body: BodyInit, headers: Record<string, string> = {}): Promise<unknown> {
    const url = `${this.baseUrl.replace(/\/+$/, '')}/${path}`;
    const reply = await this.send(url, {
      method: 'POST',
      headers: { 'X-ExperimentalApi': 'opt-in', 'User-Agent': CLIENT_NAME, Authorization: this.authorization(), ...headers },
      body,
    });
    const text = await reply.text();
    if (reply.status < 200 || reply.status > 399) throw new IssueTrackerError(url, reply.status, reply.statusText, trackerMessage(text));
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }

  toString(): string {
    return `IssueTrackerClient(${this.baseUrl})`;
  }
}

export class IssueTrackerService {
  constructor(readonly client: IssueTrackerClient) {}

  async createIssue(body: unknown): Promise<CreatedIssue> {
    const reply = await this.client.post('rest/api/3/issue', JSON.stringify(body), { 'content-type': 'application/json' });
    const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    return { id: text(record.id), key: text(record.key) };
  }

  /** One file in a multipart form under the name "file". */
  async attach(issueId: string, fileName: string, file: Blob): Promise<void> {
    const form = new FormData();
    form.append('file', file, fileName);
    await this.client.post(`rest/api/3/issue/${encodeURIComponent(issueId)}/attachments`, form, { 'X-Atlassian-Token': 'no-check' });
  }
}
