/*
 * Runs the friend-request dialog through the app's navigation instead of testing its controller
 * alone. A test opens the dialog, takes the controller from the top route, edits or closes it, and
 * checks what navigation hands back. The answer settles only when the dialog closes, so its
 * promise is kept and awaited last.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationDevHandle } from '../foundation/navigation/dev_handle';
import { resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import { navigationService } from '../foundation/navigation/navigation_service';
import { freshNavigation } from '../app/navigation_test_setup';
import { emptyFriendEntry, friendOf } from './friend_entry';
import { askFriendRequest } from './friend_flows';
import { FriendRequestController, MESSAGE_LIMIT } from './friend_request_controller';
import { routes } from './routes';

// The pages' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => Promise.all(routes.map((route) => ('screen' in route ? route.screen.load() : undefined))));

const ben = friendOf({ id: 'p2', name: 'BenGammon', avatar: 'avatar_07' });

beforeEach(() => {
  resetAppConfig();
  setCurrentPlatform('web');
  freshNavigation().start();
});

/** The dialog's controller, made as its view makes it when drawn. */
function dialog(): FriendRequestController {
  // Repeated calls reach the same controller while the dialog is open, so an edit made through one
  // is seen by the next.
  const made = navigationService().router.top?.controller?.use();
  if (!(made instanceof FriendRequestController)) throw new Error('no friend-request dialog on top');
  return made;
}

describe('the friend-request dialog', () => {
  it('starts with the player and the greeting, and Send answers the message as typed', async () => {
    const answer = askFriendRequest(ben);
    expect(dialog().state).toEqual({ friend: ben, message: "Let's be friends!" });
    // 133 characters go in and `edit` keeps the first 128.
    dialog().edit('x'.repeat(MESSAGE_LIMIT + 5));
    expect(dialog().message).toHaveLength(MESSAGE_LIMIT);
    // A cleared message stays empty; the greeting is only the starting value and does not come
    // back on Send.
    dialog().edit('');
    dialog().send();
    expect(await answer).toEqual({ action: true, message: '' });
  });

  it('answers nothing to send on Cancel', async () => {
    const answer = askFriendRequest(ben);
    dialog().cancel();
    // Cancel goes back without a value, which `askFriendRequest` reads as `action` false and an
    // empty message.
    expect(await answer).toEqual({ action: false, message: '' });
  });

  it('closes Send with the friend record, and keeps an empty one for a friend of the wrong shape from outside the app', async () => {
    const target = {} as Window;
    navigationDevHandle.install(target);
    // The id is a number where the entry reader wants text, so the dialog falls back to the empty
    // entry.
    const sent = target.tesselNavigation?.openDialog('/dialog_friend_request', { friend: { id: 7 } }) ?? 0;
    // The dialog opens once the friend record's reader has come.
    await vi.waitFor(() => expect(dialog().state.friend).toEqual(emptyFriendEntry()));
    dialog().send();
    await vi.waitFor(() => expect(target.tesselNavigation?.result(sent)?.settled).toBe(true));
    // The raw result also carries the friend record, which `askFriendRequest` leaves out of its
    // answer.
    expect(target.tesselNavigation?.result(sent)?.value).toEqual({ action: true, message: "Let's be friends!", friend: emptyFriendEntry() });
  });
});
