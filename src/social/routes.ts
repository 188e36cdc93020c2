// The profile, the friends lists, the chats and the friend request.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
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
import { localizedText } from '../localisation/localized_text';

// The friends list shows the requests in place on the web: their controllers' code is in before the list's.
const sent = deferredScreen(
  () => import('./RequestsPages'),
  (module) => ({ type: module.SentRequestsController, create: () => new module.SentRequestsController(), view: module.SentRequestsPage }),
  SOCIAL_SENT_ROUTE,
);
const received = deferredScreen(
  () => import('./RequestsPages'),
  (module) => ({ type: module.ReceivedRequestsController, create: () => new module.ReceivedRequestsController(), view: module.ReceivedRequestsPage }),
  SOCIAL_RECEIVED_ROUTE,
);

export const routes: readonly RouteDeclaration[] = [
  {
    name: PROFILE_ROUTE,
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Profile', 'AppPage_Menu_Text1'), image: 'illustrations/profile.png', order: 1 },
    frameLink: 'profile',
    argumentKeys: profileKeys,
    ...deferredScreen(
      () => import('./ProfilePage'),
      (module) => ({ type: module.ProfileController, create: () => new module.ProfileController(), view: module.ProfilePage }),
      PROFILE_ROUTE,
    ),
  },
  {
    name: SOCIAL_CHAT_ROUTE,
    kind: 'page',
    group: 'guarded',
    frameLink: 'chats',
    inPlaceDetails: [CHAT_ROUTE],
    freshOnStart: true,
    ...deferredScreen(
      () => import('./ChatsListPage'),
      (module) => ({ type: module.ChatsListController, create: () => new module.ChatsListController(), view: module.ChatsListPage }),
      SOCIAL_CHAT_ROUTE,
    ),
  },
  {
    name: SOCIAL_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Social', 'AppPage_Home_Text12'), image: 'illustrations/social.png', animation: 'social.json', iconScale: 1.2, order: 9 },
    frameSection: 8,
    preload: true,
    inPlaceDetails: [SOCIAL_RECEIVED_ROUTE, SOCIAL_SENT_ROUTE],
    ...deferredScreen(
      () => Promise.all([sent.binding.loaded(), received.binding.loaded()]).then(() => import('./FriendsPage')),
      (module) => ({ type: module.FriendsController, create: () => new module.FriendsController(), view: module.FriendsPage }),
      SOCIAL_ROUTE,
    ),
  },
  { name: SOCIAL_SENT_ROUTE, kind: 'page', group: 'guarded', ...sent },
  { name: SOCIAL_RECEIVED_ROUTE, kind: 'page', group: 'guarded', ...received },
  {
    name: CHAT_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: chatKeys,
    ...deferredScreen(
      () => import('./ChatPage'),
      (module) => ({ type: module.ChatController, create: () => new module.ChatController(), view: module.ChatPage }),
      CHAT_ROUTE,
    ),
  },
  {
    name: FRIEND_REQUEST_DIALOG,
    kind: 'dialog',
    argumentKeys: friendRequestKeys,
    ...deferredScreen(
      () => import('./FriendRequestDialog'),
      (module) => ({ type: module.FriendRequestController, create: () => new module.FriendRequestController(), view: module.FriendRequestDialog }),
      FRIEND_REQUEST_DIALOG,
    ),
  },
];
