// The friend-request dialog: the player it goes to and the message, which
// starts as the greeting. Send closes it with the message as typed (also
// empty); Cancel closes it with nothing.
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { navigationService } from '../foundation/navigation/navigation_service';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { emptyFriendEntry, writeFriendEntry, type FriendEntry } from './friend_entry';
import type { friendRequestKeys } from './route_names';

export const MESSAGE_LIMIT = 128;

export interface FriendRequestState {
  readonly friend: FriendEntry;
  readonly message: string;
}

export class FriendRequestController extends ScreenController<FriendRequestState> {
  constructor(args: ArgumentsOf<typeof friendRequestKeys>) {
    super({ friend: args.friend ?? emptyFriendEntry(), message: localizedText("Let's be friends!", 'AppDialog_FriendRequest_Text1') });
  }

  get message(): string {
    return this.state.message;
  }

  edit(message: string): void {
    this.set({ message: message.slice(0, MESSAGE_LIMIT) });
  }

  send(): void {
    navigationService().back({ action: true, message: this.state.message, friend: writeFriendEntry(this.state.friend) });
  }

  cancel(): void {
    navigationService().back();
  }
}
