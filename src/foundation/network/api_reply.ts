// The one record every service call answers with, whatever happened on the wire.
import { hasValue } from '../common/has_value';
import { isJsonObject } from '../common/record_reader';

export interface ApiReply {
  success: boolean;
  /** HTTP status of the response; 0 when there was none. */
  status: number;
  /** The body: a JSON object as it came, anything else under "data". */
  data: Record<string, unknown>;
  /** Response headers; the request sender leaves them absent. */
  headers?: Record<string, string>;
}

/** The statuses that count as accepted; 203 and 206 do not. */
export const SUCCESS_STATUSES: readonly number[] = [200, 201, 202, 204];

/** The least a response must carry to become a reply. */
export interface ResponseLike {
  status?: unknown;
  data?: unknown;
}

export function freshReply(): ApiReply {
  return { success: false, status: 0, data: {} };
}

/** Completes a reply in place: false, 0 and an empty map for what is missing. */
export function normaliseReply(reply: Partial<ApiReply>): asserts reply is ApiReply {
  if (typeof reply.success !== 'boolean') reply.success = false;
  if (typeof reply.status !== 'number' || !Number.isFinite(reply.status)) reply.status = 0;
  if (!isJsonObject(reply.data)) reply.data = {};
}

export function replyFromResponse(response: ResponseLike | undefined): ApiReply {
  const reply = freshReply();
  try {
    const status = Number(response?.status);
    reply.status = Number.isInteger(status) ? status : 0;
    reply.success = SUCCESS_STATUSES.includes(reply.status);
    const body = response?.data;
    if (hasValue(body)) reply.data = isJsonObject(body) ? body : { data: body };
  } catch {
    reply.data = {};
  }
  return reply;
}

export function replyToJson(reply: ApiReply): Record<string, unknown> {
  return { success: reply.success, status: reply.status, data: reply.data, headers: reply.headers };
}
