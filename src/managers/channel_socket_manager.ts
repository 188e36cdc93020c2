// The channel socket to the notification centre. Until the socket manager is in
// place, connecting reports false and disconnecting has nothing to close.
import { holder } from '../foundation/common/observable';

export class ChannelSocketManager {
  async connectAfterSignIn(): Promise<boolean> {
    return false;
  }

  async disconnect(): Promise<void> {
    // Nothing is open yet.
  }
}

export const channelSocketManager = holder(() => new ChannelSocketManager());
