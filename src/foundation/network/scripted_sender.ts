// A request sender for tests: answers each service path with the data given
// for it, records every request, and answers the paths told to fail with an
// error status (or with no response at all, as a time-out does).
import type { ApiReply } from './api_reply';
import type { sendApiRequest } from './send_api_request';

export interface ScriptedSender {
  readonly send: typeof sendApiRequest;
  /** "GET /path?query", without the host, in the order sent. */
  readonly sent: string[];
  /** The paths (without query) that fail, with the status they fail with (0: no response). */
  readonly failing: Map<string, number>;
  /** The data each path (without query) answers with; a path without data answers 404. */
  readonly answers: Map<string, Record<string, unknown>>;
}

export function scriptedSender(answers: Record<string, Record<string, unknown>> = {}): ScriptedSender {
  const sender: ScriptedSender = {
    sent: [],
    failing: new Map(),
    answers: new Map(Object.entries(answers)),
    send: async (method, address) => {
      const url = new URL(address);
      sender.sent.push(`${method} ${url.pathname}${url.search}`);
      const failure = sender.failing.get(url.pathname);
      if (failure !== undefined) return { success: false, status: failure, data: {} } satisfies ApiReply;
      const data = sender.answers.get(url.pathname);
      return data ? { success: true, status: 200, data } : { success: false, status: 404, data: {} };
    },
  };
  return sender;
}
