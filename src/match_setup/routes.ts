// The set-up pages of each kind of game and the matchmaking dialog.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { BotGameController, BotGameStartController } from './bot_game_controllers';
import { CoinGameController } from './coin_game_controller';
import { FriendGameController, FriendGameStartController } from './friend_game_controllers';
import { MatchMakingController } from './match_making_controller';
import { RatingGameController } from './rating_game_controller';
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
    binding: lazyBinding(CoinGameController, () => new CoinGameController()),
    source: viewSource(() => import('./CoinGamePage'), (module) => module.CoinGamePage),
  },
  {
    name: BOT_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    binding: lazyBinding(BotGameController, () => new BotGameController()),
    source: viewSource(() => import('./BotGamePages'), (module) => module.BotGamePage),
  },
  {
    name: BOT_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: botGameStartKeys,
    binding: lazyBinding(BotGameStartController, () => new BotGameStartController()),
    source: viewSource(() => import('./BotGamePages'), (module) => module.BotGameStartPage),
  },
  {
    name: RATING_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    binding: lazyBinding(RatingGameController, () => new RatingGameController()),
    source: viewSource(() => import('./RatingGamePage'), (module) => module.RatingGamePage),
  },
  {
    name: FRIEND_GAME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    binding: lazyBinding(FriendGameController, () => new FriendGameController()),
    source: viewSource(() => import('./FriendGamePages'), (module) => module.FriendGamePage),
  },
  {
    name: FRIEND_GAME_START_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(FriendGameStartController, () => new FriendGameStartController()),
    source: viewSource(() => import('./FriendGamePages'), (module) => module.FriendGameStartPage),
  },
  {
    name: MATCH_MAKING_DIALOG,
    kind: 'dialog',
    argumentKeys: matchMakingKeys,
    binding: lazyBinding(MatchMakingController, () => new MatchMakingController()),
    source: viewSource(() => import('./MatchMakingDialog'), (module) => module.MatchMakingDialog),
  },
];
