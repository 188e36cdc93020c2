// What the chat screen listens to of the chat service: the messages that
// arrive and the changes of the connection's state. The connection itself
// feeds them.
import { EventStream, holder } from '../foundation/common/observable';

export interface ChatMessage {
  readonly id: string;
  readonly from: string;
  readonly body: string;
  readonly sentAt: string;
}

export type ChatConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting' | 'failed';

export class ChatStreams {
  readonly incomingMessages = new EventStream<ChatMessage>();
  readonly connectionStates = new EventStream<ChatConnectionState>();
}

export const chatStreams = holder(() => new ChatStreams());
