// A request sender for tests: answers each service path with the data given
// for it, records every request, and answers the paths told to fail with an
// error status (or with no response at all, as a time-out does).
import { appConfig, resetAppConfig } from '../startup/app_config';
import { makeServerSetup } from '../startup/server_setup';
import type { ApiReply } from './api_reply';
import type { ApiRequestOptions, sendApiRequest } from './send_api_request';

export interface SentRequest {
  readonly method: string;
  /** The whole address, as the client built it. */
  readonly address: string;
  readonly options: ApiRequestOptions;
}

export interface ScriptedSender {
  readonly send: typeof sendApiRequest;
  /** "GET /path?query", without the host, in the order sent. */
  readonly sent: string[];
  /** Every request in full, in the order sent. */
  readonly requests: SentRequest[];
  /** The paths (without query) that fail, with the status they fail with (0: no response). */
  readonly failing: Map<string, number>;
  /** The data each path (without query) answers with; a path without data answers 404. */
  readonly answers: Map<string, Record<string, unknown>>;
  /** Whole replies by path (without query), before the two maps above: for an odd status or odd data. */
  readonly replies: Map<string, ApiReply>;
  /** The reply to every path the maps above do not name; without it such a path answers 404. */
  everyPath: ApiReply | undefined;
}

const notFound: ApiReply = { success: false, status: 404, data: {} };

export function scriptedSender(answers: Record<string, Record<string, unknown>> = {}): ScriptedSender {
  const sender: ScriptedSender = {
    sent: [],
    requests: [],
    failing: new Map(),
    answers: new Map(Object.entries(answers)),
    replies: new Map(),
    everyPath: undefined,
    send: async (method, address, options = {}) => {
      sender.requests.push({ method, address, options });
      if (!URL.canParse(address)) {
        sender.sent.push(`${method} ${address}`);
        return notFound;
      }
      const url = new URL(address);
      sender.sent.push(`${method} ${url.pathname}${url.search}`);
      const reply = sender.replies.get(url.pathname);
      if (reply) return reply;
      const failure = sender.failing.get(url.pathname);
      if (failure !== undefined) return { success: false, status: failure, data: {} } satisfies ApiReply;
      const data = sender.answers.get(url.pathname);
      if (data) return { success: true, status: 200, data };
      return sender.everyPath ?? notFound;
    },
  };
  return sender;
}

/** Each request as "POST /path?query", followed by its JSON body when it has one. */
export function sentWithBodies(sender: ScriptedSender): string[] {
  return sender.requests.map(({ method, address, options }) => {
    const url = URL.canParse(address) ? new URL(address) : undefined;
    const line = `${method} ${url ? `${url.pathname}${url.search}` : address}`;
    return options.body === undefined ? line : `${line} ${JSON.stringify(options.body)}`;
  });
}

/** The two ways a read fails: an error status, or no response at all, as after a time-out. */
export const FAILED_READS = [
  ['an error status', 500],
  ['no response (a time-out)', 0],
] as const;

/**
 * A fresh app configuration whose services stand on the test API host, and a
 * scripted sender for them. The fresh configuration has no platform: set one after.
 */
export function scriptedService(answers: Record<string, Record<string, unknown>> = {}): ScriptedSender {
  resetAppConfig();
  appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.tessel.test' });
  return scriptedSender(answers);
}
