// The set-up pages of each kind of game and the matchmaking dialog.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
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

export const routes: readonly RouteDeclaration[] = [
  {
    name: COIN_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Single Game', 'AppPage_Home_Text4'), image: 'illustrations/coin.png', animation: 'coin.json', iconScale: 1.3, order: 1 },
    frameSection: 1,
    preload: true,
    ...deferredScreen(
      () => import('./CoinGamePage'),
      (module) => ({ type: module.CoinGameController, create: () => new module.CoinGameController(), view: module.CoinGamePage }),
      COIN_GAME_ROUTE,
    ),
  },
  {
    name: BOT_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Practice vs AI', 'AppPage_Home_Text7'), image: 'illustrations/bot.png', animation: 'bot.json', iconScale: 1.4, order: 3 },
    frameSection: 3,
    preload: true,
    ...deferredScreen(
      () => import('./BotGamePages'),
      (module) => ({ type: module.BotGameController, create: () => new module.BotGameController(), view: module.BotGamePage }),
      BOT_GAME_ROUTE,
    ),
  },
  {
    name: BOT_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: botGameStartKeys,
    ...deferredScreen(
      () => import('./BotGamePages'),
      (module) => ({ type: module.BotGameStartController, create: () => new module.BotGameStartController(), view: module.BotGameStartPage }),
      BOT_GAME_START_ROUTE,
    ),
  },
  {
    name: RATING_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Match Play', 'AppPage_Home_Text5'), image: 'illustrations/bars.png', animation: 'rating.json', iconScale: 1.1, order: 2 },
    frameSection: 2,
    preload: true,
    ...deferredScreen(
      () => import('./RatingGamePage'),
      (module) => ({ type: module.RatingGameController, create: () => new module.RatingGameController(), view: module.RatingGamePage }),
      RATING_GAME_ROUTE,
    ),
  },
  {
    name: FRIEND_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Play a Friend', 'AppPage_Home_Text6'), image: 'illustrations/face.png', animation: 'face.json', iconScale: 1.3, order: 5 },
    frameSection: 5,
    preload: true,
    ...deferredScreen(
      () => import('./FriendGamePages'),
      (module) => ({ type: module.FriendGameController, create: () => new module.FriendGameController(), view: module.FriendGamePage }),
      FRIEND_GAME_ROUTE,
    ),
  },
  {
    name: FRIEND_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    ...deferredScreen(
      () => import('./FriendGamePages'),
      (module) => ({ type: module.FriendGameStartController, create: () => new module.FriendGameStartController(), view: module.FriendGameStartPage }),
      FRIEND_GAME_START_ROUTE,
    ),
  },
  {
    name: MATCH_MAKING_DIALOG,
    kind: 'dialog',
    argumentKeys: matchMakingKeys,
    dismissible: false,
    ...deferredScreen(
      () => import('./MatchMakingDialog'),
      (module) => ({ type: module.MatchMakingController, create: () => new module.MatchMakingController(), view: module.MatchMakingDialog }),
      MATCH_MAKING_DIALOG,
    ),
  },
];
