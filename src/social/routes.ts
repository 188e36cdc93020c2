// The profile, the friends lists, the chats and the friend request.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { ChatController } from './chat_controller';
import { ChatsListController } from './chats_list_controller';
import { FriendRequestController } from './friend_request_controller';
import { FriendsController, ReceivedRequestsController, SentRequestsController } from './friends_controllers';
import { ProfileController } from './profile_controller';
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
  {
    name: PROFILE_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: profileKeys,
    binding: lazyBinding(ProfileController, () => new ProfileController()),
    source: viewSource(() => import('./ProfilePage'), (module) => module.ProfilePage),
  },
  {
    name: SOCIAL_CHAT_ROUTE,
    kind: 'page',
    group: 'guarded',
    inPlaceDetails: [CHAT_ROUTE],
    freshOnStart: true,
    binding: lazyBinding(ChatsListController, () => new ChatsListController()),
    source: viewSource(() => import('./ChatsListPage'), (module) => module.ChatsListPage),
  },
  {
    name: SOCIAL_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    inPlaceDetails: [SOCIAL_RECEIVED_ROUTE, SOCIAL_SENT_ROUTE],
    binding: lazyBinding(FriendsController, () => new FriendsController()),
    source: viewSource(() => import('./FriendsPage'), (module) => module.FriendsPage),
  },
  {
    name: SOCIAL_SENT_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(SentRequestsController, () => new SentRequestsController()),
    source: viewSource(() => import('./RequestsPages'), (module) => module.SentRequestsPage),
  },
  {
    name: SOCIAL_RECEIVED_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(ReceivedRequestsController, () => new ReceivedRequestsController()),
    source: viewSource(() => import('./RequestsPages'), (module) => module.ReceivedRequestsPage),
  },
  {
    name: CHAT_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: chatKeys,
    binding: lazyBinding(ChatController, () => new ChatController()),
    source: viewSource(() => import('./ChatPage'), (module) => module.ChatPage),
  },
  {
    name: FRIEND_REQUEST_DIALOG,
    kind: 'dialog',
    argumentKeys: friendRequestKeys,
    binding: lazyBinding(FriendRequestController, () => new FriendRequestController()),
    source: viewSource(() => import('./FriendRequestDialog'), (module) => module.FriendRequestDialog),
  },
];
