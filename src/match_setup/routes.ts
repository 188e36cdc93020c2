// The set-up pages of each kind of game and the matchmaking dialog.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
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

const botPages = () => import('./BotGamePages');
const friendPages = () => import('./FriendGamePages');

export const routes: readonly RouteDeclaration[] = [
  { name: COIN_GAME_ROUTE, kind: 'page', group: 'guarded', preload: true, screen: screenLater(COIN_GAME_ROUTE, () => import('./CoinGamePage')) },
  { name: BOT_GAME_ROUTE, kind: 'page', group: 'guarded', preload: true, screen: screenLater(BOT_GAME_ROUTE, botPages, (module) => module.botGameScreen) },
  {
    name: BOT_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: botGameStartKeys,
    screen: screenLater(BOT_GAME_START_ROUTE, botPages, (module) => module.botGameStartScreen),
  },
  { name: RATING_GAME_ROUTE, kind: 'page', group: 'guarded', preload: true, screen: screenLater(RATING_GAME_ROUTE, () => import('./RatingGamePage')) },
  { name: FRIEND_GAME_ROUTE, kind: 'page', group: 'guarded', preload: true, screen: screenLater(FRIEND_GAME_ROUTE, friendPages, (module) => module.friendGameScreen) },
  {
    name: FRIEND_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    screen: screenLater(FRIEND_GAME_START_ROUTE, friendPages, (module) => module.friendGameStartScreen),
  },
  {
    name: MATCH_MAKING_DIALOG,
    kind: 'dialog',
    argumentKeys: matchMakingKeys,
    screen: screenLater(MATCH_MAKING_DIALOG, () => import('./MatchMakingDialog')),
  },
];
