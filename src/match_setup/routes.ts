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

export const routes: readonly RouteDeclaration[] = [
  {
    name: COIN_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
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
    ...deferredScreen(
      () => import('./MatchMakingDialog'),
      (module) => ({ type: module.MatchMakingController, create: () => new module.MatchMakingController(), view: module.MatchMakingDialog }),
      MATCH_MAKING_DIALOG,
    ),
  },
];
