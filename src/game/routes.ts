// The game's pages and the live-matches sheet.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { eagerBinding, lazyBinding, replacingPermanentBinding } from '../foundation/navigation/screen_binding';
import { DevelopmentGuard } from './development_guard';
import { GameScreenController } from './game_screen/game_screen_controller';
import { GameViewController } from './game_view_controller';
import { GameViewPage } from './GameViewPage';
import { LiveMatchesSheet, LiveMatchesSheetController } from './live_matches_sheet';
import { ReplayReviewController } from './replay_review_controller';
import {
  GAME_SCREEN_ROUTE,
  GAME_VIEW_ROUTE,
  LIVE_MATCHES_PAGE,
  LIVE_MATCHES_ROUTE,
  REVIEW_ROUTE,
  gameScreenKeys,
  gameViewKeys,
  liveMatchesKeys,
  reviewKeys,
} from './route_names';

export * from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: GAME_SCREEN_ROUTE,
    kind: 'page',
    group: 'guarded',
    guard: DevelopmentGuard,
    argumentKeys: gameScreenKeys,
    binding: lazyBinding(GameScreenController, () => new GameScreenController()),
    source: viewSource(() => import('./game_screen/GameScreenPage'), (module) => module.GameScreenPage),
  },
  {
    name: GAME_VIEW_ROUTE,
    kind: 'page',
    group: 'guarded',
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
    binding: eagerBinding(ReplayReviewController, () => new ReplayReviewController()),
    source: viewSource(() => import('./ReplayReviewPage'), (module) => module.ReplayReviewPage),
  },
  { name: LIVE_MATCHES_PAGE, kind: 'page', group: 'list', controller: 'LiveMatchesController' },
  {
    name: LIVE_MATCHES_ROUTE,
    kind: 'sheet',
    argumentKeys: liveMatchesKeys,
    initialArguments: { matchIds: {} },
    binding: lazyBinding(LiveMatchesSheetController, () => new LiveMatchesSheetController()),
    // The sheet's controller and view share their module.
    view: LiveMatchesSheet,
  },
];
