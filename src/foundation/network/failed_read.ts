// A read a screen shows on its own: an unsuccessful reply (an error status, a
// refused or cut connection, a time-out with nothing stored) is a failure the
// screen offers to retry, never an empty answer.
import type { ApiReply } from './api_reply';

export class FailedRead extends Error {
  override readonly name = 'FailedRead';

  constructor(
    readonly address: string,
    /** 0 when no response came. */
    readonly status: number,
    options?: ErrorOptions,
  ) {
    super(`The read of ${address} failed (status ${status})`, options);
  }
}

/** The reply when it succeeded; a `FailedRead` otherwise. */
export function successfulReply(reply: ApiReply, address: string): ApiReply {
  if (!reply.success) throw new FailedRead(address, reply.status);
  return reply;
}

/** Whether an error is a failed read (the screen shows Retry) rather than a fault of the code. */
export function isFailedRead(error: unknown): error is FailedRead {
  return error instanceof FailedRead;
}

/**
 * The body of a successful reply as `read` takes it; a `FailedRead` for an
 * unsuccessful reply and for a body `read` cannot take: an HTML page or a cut
 * reply (which arrive as text), or the wrong types.
 */
export function readReply<T>(reply: ApiReply, address: string, read: (body: Record<string, unknown>) => T): T {
  successfulReply(reply, address);
  try {
    return read(reply.data);
  } catch (error) {
    throw new FailedRead(address, reply.status, { cause: error });
  }
}

/** The list under `key`; throws when there is none, so that a malformed body is no empty answer. */
export function listUnder(body: Record<string, unknown>, key: string): unknown[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value;
}

/** The object under `key`; throws when there is none. */
export function objectUnder(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${key} is not an object`);
  return value as Record<string, unknown>;
}
