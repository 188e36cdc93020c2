// The game's pages and the live-matches sheet.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenAtOnce, screenLater } from '../foundation/navigation/route_screen';
import { DevelopmentGuard } from './development_guard';
import { screen as gameViewScreen } from './GameViewPage';
import {
  GAME_SCREEN_ROUTE,
  GAME_VIEW_ROUTE,
  LIVE_MATCHES_ROUTE,
  gameScreenKeys,
  gameViewKeys,
  liveMatchesKeys,
} from './route_names';

export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    guard: DevelopmentGuard,
    argumentKeys: gameScreenKeys,
    screen: screenLater(GAME_SCREEN_ROUTE, () => import('./game_screen/screen')),
  },
  {
    kind: 'page',
    group: 'guarded',
    showsMatch: true,
    argumentKeys: gameViewKeys,
    // A found match opens it at once: its code never waits on the network.
    screen: screenAtOnce(GAME_VIEW_ROUTE, gameViewScreen),
    // Kept app-wide from one entry to the next, each entry replacing it.
    controllerRule: { outlivesRoute: true },
  },
  {
    kind: 'sheet',
    argumentKeys: liveMatchesKeys,
    initialArguments: { matchIds: {} },
    screen: screenLater(LIVE_MATCHES_ROUTE, () => import('./live_matches_sheet')),
  },
];
