// The set-up pages of each kind of game and the matchmaking dialog.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { steppedScreen } from '../foundation/navigation/route_table';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { MatchMakingController } from './match_making_controller';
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
import { BotGameStartController, CoinGameController, FriendGameStartController, RatingGameController } from './setup_controllers';

export const routes: readonly RouteDeclaration[] = [
  {
    name: COIN_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    ...steppedScreen(COIN_GAME_ROUTE, CoinGameController, () => new CoinGameController()),
  },
  { name: BOT_GAME_ROUTE, kind: 'page', group: 'guarded', preload: true, controller: 'BotGameController' },
  {
    name: BOT_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: botGameStartKeys,
    ...steppedScreen(BOT_GAME_START_ROUTE, BotGameStartController, () => new BotGameStartController()),
  },
  {
    name: RATING_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    ...steppedScreen(RATING_GAME_ROUTE, RatingGameController, () => new RatingGameController()),
  },
  { name: FRIEND_GAME_ROUTE, kind: 'page', group: 'guarded', preload: true, controller: 'FriendGameController' },
  {
    name: FRIEND_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    ...steppedScreen(FRIEND_GAME_START_ROUTE, FriendGameStartController, () => new FriendGameStartController()),
  },
  {
    name: MATCH_MAKING_DIALOG,
    kind: 'dialog',
    argumentKeys: matchMakingKeys,
    binding: lazyBinding(MatchMakingController, () => new MatchMakingController()),
    source: viewSource(() => import('./MatchMakingDialog'), (module) => module.MatchMakingDialog),
  },
];
