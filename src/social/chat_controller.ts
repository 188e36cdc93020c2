// The start and close steps of a chat: it follows the chat service's incoming
// messages and connection state while the screen is open.
import { TemporaryController } from '../foundation/navigation/screens/temporary_controllers';
import { chatStreams, type ChatConnectionState, type ChatMessage } from './chat_streams';
import { CHAT_ROUTE } from './route_names';

export { CHAT_ROUTE };


export class ChatController extends TemporaryController {
  readonly route = CHAT_ROUTE;
  /** The messages handed to the chat view, oldest first. */
  readonly messages: ChatMessage[] = [];
  connectionState: ChatConnectionState = 'disconnected';
  private stops: (() => void)[] = [];

  constructor() {
    super({});
  }

  override onStart(): void {
    super.onStart();
    const streams = chatStreams();
    this.stops = [
      streams.incomingMessages.listen((message) => this.messages.push(message)),
      streams.connectionStates.listen((state) => {
        this.connectionState = state;
      }),
    ];
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }
}
