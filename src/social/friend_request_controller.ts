// The friend-request dialog starts with its greeting in the message field.
import { TemporaryController } from '../foundation/navigation/screens/temporary_controllers';
import { localizedText } from '../localisation/localized_text';
import { FRIEND_REQUEST_DIALOG } from './route_names';

export { FRIEND_REQUEST_DIALOG };


export class FriendRequestController extends TemporaryController {
  readonly route = FRIEND_REQUEST_DIALOG;
  message = '';

  constructor() {
    super({ friend: {} });
  }

  override onStart(): void {
    super.onStart();
    this.message = localizedText("Let's be friends!", 'AppDialog_FriendRequest_Text1');
  }
}
