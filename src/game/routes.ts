// The game's pages and the live-matches sheet.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { replacingPermanentBinding } from '../foundation/navigation/screen_binding';
import { DevelopmentGuard } from './development_guard';
import { GameViewController } from './game_view_controller';
import { GameViewPage } from './GameViewPage';
import {
  GAME_SCREEN_ROUTE,
  GAME_VIEW_ROUTE,
  LIVE_MATCHES_ROUTE,
  REVIEW_ROUTE,
  gameScreenKeys,
  gameViewKeys,
  liveMatchesKeys,
  reviewKeys,
} from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: GAME_SCREEN_ROUTE,
    kind: 'page',
    group: 'guarded',
    guard: DevelopmentGuard,
    argumentKeys: gameScreenKeys,
    ...deferredScreen(
      () => import('./game_screen/screen'),
      (module) => ({ type: module.GameScreenController, create: () => new module.GameScreenController(), view: module.GameScreenPage }),
      GAME_SCREEN_ROUTE,
    ),
  },
  {
    name: GAME_VIEW_ROUTE,
    kind: 'page',
    group: 'guarded',
    showsMatch: true,
    argumentKeys: gameViewKeys,
    binding: replacingPermanentBinding(GameViewController, () => new GameViewController()),
    // A found match opens it at once: its code never waits on the network.
    view: GameViewPage,
  },
  {
    name: REVIEW_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: reviewKeys,
    ...deferredScreen(
      () => import('./ReplayReviewPage'),
      (module) => ({ type: module.ReplayReviewController, create: () => new module.ReplayReviewController(), view: module.ReplayReviewPage }),
      REVIEW_ROUTE,
    ),
  },
  {
    name: LIVE_MATCHES_ROUTE,
    kind: 'sheet',
    argumentKeys: liveMatchesKeys,
    initialArguments: { matchIds: {} },
    // The sheet's controller and view share their module.
    ...deferredScreen(
      () => import('./live_matches_sheet'),
      (module) => ({ type: module.LiveMatchesSheetController, create: () => new module.LiveMatchesSheetController(), view: module.LiveMatchesSheet }),
      LIVE_MATCHES_ROUTE,
    ),
  },
];
