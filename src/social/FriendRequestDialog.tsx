// The friend-request dialog: the player, an editable message and Cancel or Send.
import { AppOutlinedButton, AppPrimaryButton } from '../design/buttons/buttons';
import { defineScreen } from '../foundation/navigation/route_screen';
import { useController, useControllerState } from '../foundation/navigation/screen_controller';
import { useTexts } from '../localisation/localized_texts';
import { FriendRequestController, MESSAGE_LIMIT } from './friend_request_controller';
import { friendRequestKeys } from './route_names';
import { PlayerAvatar } from './social_parts';

/**
 * The message lives in the controller: each edit goes to controller.edit and comes back as state,
 * and send() takes no argument because the text is already there. MESSAGE_LIMIT stops typing and
 * pasting in the browser, but maxLength does not shorten a value set from code, so a preset
 * message is not cut here. The label finds the field by its id, so the two must change together.
 */
export function FriendRequestDialog() {
  const controller = useController(FriendRequestController);
  const { friend, message } = useControllerState(controller, (state) => state);
  const texts = useTexts();
  return (
    <section className="social-dialog">
      <h2 className="social-dialog__title">{texts.AppDialog_FriendRequest_Text2()}</h2>
      <PlayerAvatar avatar={friend.avatar} size={64} />
      <span className="social-dialog__name">{friend.name}</span>
      <label className="social-dialog__label" htmlFor="friend-request-message">
        {texts.AppDialog_FriendRequest_Text3()}
      </label>
      <textarea
        id="friend-request-message"
        className="social-dialog__message"
        rows={3}
        maxLength={MESSAGE_LIMIT}
        placeholder={texts.AppDialog_FriendRequest_Text4()}
        value={message}
        onChange={(event) => controller.edit(event.currentTarget.value)}
      />
      <div className="social-dialog__buttons">
        <AppOutlinedButton className="tessel-tap-area" onPressed={() => controller.cancel()}>{texts.AppDialog_FriendRequest_Text5()}</AppOutlinedButton>
        <AppPrimaryButton className="tessel-tap-area" onPressed={() => controller.send()}>{texts.AppDialog_FriendRequest_Text6()}</AppPrimaryButton>
      </div>
    </section>
  );
}

/**
 * The controller is built from the route's arguments, which is why the dialog takes no props and
 * gets the friend from the state.
 */
export const screen = defineScreen(friendRequestKeys, (args) => new FriendRequestController(args), FriendRequestDialog);
