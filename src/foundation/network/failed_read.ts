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
  ) {
    super(`The read of ${address} failed (status ${status})`);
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
