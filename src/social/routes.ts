// The profile, the friends lists, the chats and the friend request.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { steppedDialog, steppedScreen } from '../foundation/navigation/route_table';
import { ChatController } from './chat_controller';
import { FriendRequestController } from './friend_request_controller';
import {
  CHAT_ROUTE,
  FRIEND_REQUEST_DIALOG,
  PROFILE_ROUTE,
  SOCIAL_CHAT_ROUTE,
  SOCIAL_RECEIVED_ROUTE,
  SOCIAL_ROUTE,
  SOCIAL_SENT_ROUTE,
  chatKeys,
  friendRequestKeys,
  profileKeys,
} from './route_names';

export const routes: readonly RouteDeclaration[] = [
  { name: PROFILE_ROUTE, kind: 'page', group: 'guarded', argumentKeys: profileKeys, controller: 'ProfileController' },
  {
    name: SOCIAL_CHAT_ROUTE,
    kind: 'page',
    group: 'guarded',
    inPlaceDetails: [CHAT_ROUTE],
    freshOnStart: true,
    controller: 'SocialChatController',
  },
  {
    name: SOCIAL_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    inPlaceDetails: [SOCIAL_RECEIVED_ROUTE, SOCIAL_SENT_ROUTE],
    controller: 'SocialController',
  },
  { name: SOCIAL_SENT_ROUTE, kind: 'page', group: 'guarded', controller: 'SocialSentController' },
  { name: SOCIAL_RECEIVED_ROUTE, kind: 'page', group: 'guarded', controller: 'SocialReceivedController' },
  { name: CHAT_ROUTE, kind: 'page', group: 'guarded', argumentKeys: chatKeys, ...steppedScreen(CHAT_ROUTE, ChatController, () => new ChatController()) },
  {
    name: FRIEND_REQUEST_DIALOG,
    kind: 'dialog',
    argumentKeys: friendRequestKeys,
    ...steppedDialog(FRIEND_REQUEST_DIALOG, FriendRequestController, () => new FriendRequestController()),
  },
];
