// Frames of the channel socket in the version 2 JSON form:
// [join_ref, ref, topic, event, payload], where the refs are texts or null.

export interface Frame {
  joinRef: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: unknown;
}

/** The topic of the socket's own messages, such as the heartbeat. */
export const PHOENIX_TOPIC = 'phoenix';

export const EVENTS = {
  join: 'phx_join',
  leave: 'phx_leave',
  reply: 'phx_reply',
  error: 'phx_error',
  close: 'phx_close',
  heartbeat: 'heartbeat',
} as const;

const isRef = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** The frame a text holds, or undefined when it is not a well-formed frame. */
export function decodeFrame(text: string): Frame | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length !== 5) return undefined;
  const [joinRef, ref, topic, event, payload] = parsed as unknown[];
  if (!isRef(joinRef) || !isRef(ref) || typeof topic !== 'string' || typeof event !== 'string') return undefined;
  return { joinRef, ref, topic, event, payload };
}

export function encodeFrame(frame: Frame): string {
  return JSON.stringify([frame.joinRef, frame.ref, frame.topic, frame.event, frame.payload]);
}

/** The answer to a client's push: same refs and topic, event phx_reply. */
export function replyTo(request: Frame, status: 'ok' | 'error', response: unknown): Frame {
  const { joinRef, ref, topic } = request;
  return { joinRef, ref, topic, event: EVENTS.reply, payload: { status, response } };
}
