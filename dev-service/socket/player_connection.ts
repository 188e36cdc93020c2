// One player's socket: answers heartbeats, joins and leaves, and carries the
// events pushed to the topics it joined.
import { WebSocket, type RawData } from 'ws';
import { EVENTS, PHOENIX_TOPIC, decodeFrame, encodeFrame, replyTo, type Frame } from './wire';

export interface JoinAnswer {
  status: 'ok' | 'error';
  response: unknown;
}

/** Decides a join; the hub's topic rules. */
export type JoinPolicy = (userId: string, topic: string) => JoinAnswer;

// Close codes: 1003 = data of a kind not accepted, 1007 = payload not readable.
const UNSUPPORTED_DATA = 1003;
const UNREADABLE_PAYLOAD = 1007;

export class PlayerConnection {
  /** Joined topic → the join ref of that join. */
  private readonly joins = new Map<string, string | null>();

  constructor(
    readonly userId: string,
    private readonly ws: WebSocket,
    private readonly decideJoin: JoinPolicy,
  ) {}

  receive(data: RawData, isBinary: boolean): void {
    if (isBinary) {
      this.ws.close(UNSUPPORTED_DATA, 'binary frames are not accepted');
      return;
    }
    const frame = decodeFrame(data.toString());
    if (!frame) {
      this.ws.close(UNREADABLE_PAYLOAD, 'unreadable frame');
      return;
    }
    if (frame.topic === PHOENIX_TOPIC && frame.event === EVENTS.heartbeat) {
      this.send(replyTo(frame, 'ok', {}));
    } else if (frame.event === EVENTS.join) {
      this.join(frame);
    } else if (frame.event === EVENTS.leave) {
      this.leave(frame);
    } else {
      // The channels here only push; a client event finds no handler.
      const reason = this.joins.has(frame.topic) ? 'unmatched event' : 'unmatched topic';
      this.send(replyTo(frame, 'error', { reason }));
    }
  }

  /** Sends an event on a joined topic; false when this socket has not joined it. */
  deliver(topic: string, event: string, payload: unknown): boolean {
    const joinRef = this.joins.get(topic);
    if (joinRef === undefined) return false;
    // An error or close event ends the channel; the client joins again when it wants to.
    if (event === EVENTS.error || event === EVENTS.close) this.joins.delete(topic);
    this.send({ joinRef, ref: null, topic, event, payload });
    return true;
  }

  /** Sends a text frame as it stands, readable or not; false when the socket is not open. */
  sendRaw(text: string): boolean {
    if (this.ws.readyState !== WebSocket.OPEN) return false;
    this.ws.send(text);
    return true;
  }

  /** Cuts the connection without a closing handshake, as a lost network does. */
  drop(): void {
    this.ws.terminate();
  }

  private join(frame: Frame): void {
    // A second join of the same topic replaces the first, which is closed.
    this.closeChannel(frame.topic);
    const answer = this.decideJoin(this.userId, frame.topic);
    if (answer.status === 'ok') this.joins.set(frame.topic, frame.joinRef);
    this.send(replyTo(frame, answer.status, answer.response));
  }

  private leave(frame: Frame): void {
    this.send(replyTo(frame, 'ok', {}));
    this.closeChannel(frame.topic);
  }

  private closeChannel(topic: string): void {
    const joinRef = this.joins.get(topic);
    if (joinRef === undefined) return;
    this.joins.delete(topic);
    this.send({ joinRef, ref: joinRef, topic, event: EVENTS.close, payload: {} });
  }

  private send(frame: Frame): void {
    if (this.ws.readyState === WebSocket.OPEN) this.ws.send(encodeFrame(frame));
  }
}
