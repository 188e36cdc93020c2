// The dialogs whose controllers have start and close steps of their own: the
// matchmaking dialog, the friend request and the lesson result.
import { routeEntry, type RouteEntry } from '../foundation/navigation/route_entry';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { temporaryDialog } from '../foundation/navigation/screens/TemporaryPage';
import { MATCH_MAKING_DIALOG } from '../foundation/navigation/dialog_routes';
import { FRIEND_REQUEST_DIALOG, FriendRequestController } from '../social/friend_request_controller';
import { LESSON_RESULT_DIALOG, LessonResultController } from '../lessons/lesson_result_controller';
import { MatchMakingController } from './match_making_controller';
import { MatchMakingDialog } from './MatchMakingDialog';

/**
 * Pairs each dialog's name with its entry. The name stands in the pair and again inside the entry,
 * so both have to change together. Controllers are passed as factories, so building this list
 * creates none of them.
 */
export function stepDialogEntries(): [string, RouteEntry][] {
  // Matchmaking brings its own component. The other two go through temporaryDialog, which takes
  // the controller class as well; it has to be the same class that lazyBinding gets beside it.
  return [
    [MATCH_MAKING_DIALOG, routeEntry(MATCH_MAKING_DIALOG, MatchMakingDialog, lazyBinding(MatchMakingController, () => new MatchMakingController()))],
    [
      FRIEND_REQUEST_DIALOG,
      routeEntry(
        FRIEND_REQUEST_DIALOG,
        temporaryDialog(FRIEND_REQUEST_DIALOG, FriendRequestController),
        lazyBinding(FriendRequestController, () => new FriendRequestController()),
      ),
    ],
    [
      LESSON_RESULT_DIALOG,
      routeEntry(
        LESSON_RESULT_DIALOG,
        temporaryDialog(LESSON_RESULT_DIALOG, LessonResultController),
        lazyBinding(LessonResultController, () => new LessonResultController()),
      ),
    ],
  ];
}
