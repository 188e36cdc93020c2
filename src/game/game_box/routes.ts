// The development page with the game box.
import type { RouteDeclaration } from '../../foundation/navigation/route_declaration';
import { lazyBinding } from '../../foundation/navigation/screen_binding';
import { DevelopmentGuard } from '../development_guard';
import { GameBoxController } from './game_box_controller';
import { GameBoxActionOverlay, GameBoxPage } from './GameBoxPage';

export const GAME_BOX_ROUTE = '/page_game_box';

export const routes: readonly RouteDeclaration[] = [
  {
    name: GAME_BOX_ROUTE,
    kind: 'page',
    group: 'guarded',
    guard: DevelopmentGuard,
    // The controller is made with the page's overlay, so the page comes with it.
    binding: lazyBinding(GameBoxController, () => new GameBoxController(GameBoxActionOverlay)),
    view: GameBoxPage,
  },
];
