// The profile, the friends lists, the chats and the friend request.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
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

/**
 * Shared by the sent and received routes, which each pick their own screen from the module; the
 * module is evaluated once, however often the import runs.
 */
const requestsPages = () => import('./RequestsPages');

/**
 * Screens are given as import functions, so listing the routes does not load the page modules; the
 * profile page tests load them all beforehand. Where a route takes arguments, its entry repeats
 * the key array already passed to routeName, and the two must stay the same: profileKeys, chatKeys
 * and friendRequestKeys each serve both places.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Profile', 'AppPage_Menu_Text1'), image: 'illustrations/profile.png', order: 1 },
    frameLink: 'profile',
    argumentKeys: profileKeys,
    screen: screenLater(PROFILE_ROUTE, () => import('./ProfilePage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    frameLink: 'chats',
    screen: screenLater(SOCIAL_CHAT_ROUTE, () => import('./ChatsListPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Social', 'AppPage_Home_Text12'), image: 'illustrations/social.png', animation: 'social.json', iconScale: 1.2, order: 9 },
    frameSection: 8,
    preload: true,
    screen: screenLater(SOCIAL_ROUTE, () => import('./FriendsPage')),
  },
  { kind: 'page', group: 'guarded', screen: screenLater(SOCIAL_SENT_ROUTE, requestsPages, (module) => module.sentScreen) },
  { kind: 'page', group: 'guarded', screen: screenLater(SOCIAL_RECEIVED_ROUTE, requestsPages, (module) => module.receivedScreen) },
  { kind: 'page', group: 'guarded', argumentKeys: chatKeys, screen: screenLater(CHAT_ROUTE, () => import('./ChatPage')) },
  {
    kind: 'dialog',
    argumentKeys: friendRequestKeys,
    screen: screenLater(FRIEND_REQUEST_DIALOG, () => import('./FriendRequestDialog')),
  },
];
