// One realtime message as the app passes it on, and the reading of raw frames.
import { logLabelled } from '../foundation/startup/logging';

export interface ChannelEnvelope {
  /** Topic of the message; "" when it has none. */
  readonly channel: string;
  /** Event name, e.g. "match:started" or "phx_reply". */
  readonly event: string;
  /** The payload; an empty map when the message has none. */
  readonly data: Readonly<Record<string, unknown>>;
}

/** A decoded frame as the channel client reads it. */
export interface ChannelFrame {
  join_ref: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids are compared and stored as text; a number becomes its decimal text. */
export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const refText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

export function envelopeOf(topic: unknown, event: unknown, payload: unknown): ChannelEnvelope {
  return {
    channel: typeof topic === 'string' ? topic : '',
    event: typeof event === 'string' ? event : '',
    data: isRecord(payload) ? payload : {},
  };
}

/** Its JSON form: "channel", "event" and "data", in that order. */
export function envelopeToJson(envelope: ChannelEnvelope): Record<string, unknown> {
  return { channel: envelope.channel, event: envelope.event, data: envelope.data };
}

/**
 * Reads a version 2 text frame ([join_ref, ref, topic, event, payload]); a
 * frame that is not one is logged and yields undefined.
 */
export function readFrame(raw: unknown): ChannelFrame | undefined {
  try {
    if (typeof raw !== 'string') throw new Error('not a text frame');
    const decoded: unknown = JSON.parse(raw);
    if (!Array.isArray(decoded) || decoded.length !== 5) throw new Error('not a list of five');
    const [joinRef, ref, topic, event, payload] = decoded as unknown[];
    if (typeof event !== 'string' || event === '') throw new Error('no event name');
    return {
      join_ref: refText(joinRef),
      ref: refText(ref),
      topic: typeof topic === 'string' ? topic : '',
      event,
      payload: isRecord(payload) ? payload : {},
    };
  } catch (error) {
    const shown = typeof raw === 'string' ? raw.slice(0, 200) : typeof raw;
    logLabelled(`dropped a frame that cannot be read (${error instanceof Error ? error.message : String(error)}): ${shown}`, 'SocketMessage');
    return undefined;
  }
}
