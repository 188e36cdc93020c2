// The set-up pages of each kind of game and the matchmaking dialog.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import {
  BOT_GAME_ROUTE,
  BOT_GAME_START_ROUTE,
  COIN_GAME_ROUTE,
  FRIEND_GAME_ROUTE,
  FRIEND_GAME_START_ROUTE,
  MATCH_MAKING_DIALOG,
  RATING_GAME_ROUTE,
  botGameStartKeys,
  matchMakingKeys,
} from './route_names';
import { localizedText } from '../localisation/localized_text';

/**
 * Two routes use this loader. A module is evaluated once however often it is imported, so the
 * second page reuses the first one's load. Being a function, it fetches nothing until it is
 * called.
 */
const botPages = () => import('./BotGamePages');
const friendPages = () => import('./FriendGamePages');

/**
 * The entries do not stand in rail order: "order" carries that, with 1, 3, 2 and 5 from top to
 * bottom, and frameSection repeats the same number in each entry that has a rail. The two start
 * pages have neither rail nor preload. Labels are functions, so the text is looked up when a label
 * is asked for, not when this module loads. Where one module holds two screens, a third argument
 * to screenLater picks the right export; a wrong pick would show the other page under this route.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Single Game', 'AppPage_Home_Text4'), image: 'illustrations/coin.png', animation: 'coin.json', iconScale: 1.3, order: 1 },
    frameSection: 1,
    preload: true,
    screen: screenLater(COIN_GAME_ROUTE, () => import('./CoinGamePage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Practice vs AI', 'AppPage_Home_Text7'), image: 'illustrations/bot.png', animation: 'bot.json', iconScale: 1.4, order: 3 },
    frameSection: 3,
    preload: true,
    screen: screenLater(BOT_GAME_ROUTE, botPages, (module) => module.botGameScreen),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: botGameStartKeys,
    screen: screenLater(BOT_GAME_START_ROUTE, botPages, (module) => module.botGameStartScreen),
  },
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Match Play', 'AppPage_Home_Text5'), image: 'illustrations/bars.png', animation: 'rating.json', iconScale: 1.1, order: 2 },
    frameSection: 2,
    preload: true,
    screen: screenLater(RATING_GAME_ROUTE, () => import('./RatingGamePage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Play a Friend', 'AppPage_Home_Text6'), image: 'illustrations/face.png', animation: 'face.json', iconScale: 1.3, order: 5 },
    frameSection: 5,
    preload: true,
    screen: screenLater(FRIEND_GAME_ROUTE, friendPages, (module) => module.friendGameScreen),
  },
  {
    kind: 'page',
    group: 'guarded',
    screen: screenLater(FRIEND_GAME_START_ROUTE, friendPages, (module) => module.friendGameStartScreen),
  },
  {
    kind: 'dialog',
    argumentKeys: matchMakingKeys,
    dismissible: false,
    screen: screenLater(MATCH_MAKING_DIALOG, () => import('./MatchMakingDialog')),
  },
];
