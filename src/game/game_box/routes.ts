// The development page with the game box.
import type { RouteDeclaration } from '../../foundation/navigation/route_declaration';
import { deferredScreen } from '../../foundation/navigation/lazy_view';
import { DevelopmentGuard } from '../development_guard';
import { GAME_BOX_ROUTE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: GAME_BOX_ROUTE,
    kind: 'page',
    group: 'guarded',
    frameLink: 'developmentPrivacy',
    guard: DevelopmentGuard,
    // The controller is made with the page's overlay: both load with the page.
    ...deferredScreen(
      () => import('./screen'),
      (module) => ({
        type: module.GameBoxController,
        create: () => new module.GameBoxController(module.GameBoxActionOverlay),
        view: module.GameBoxPage,
      }),
      GAME_BOX_ROUTE,
    ),
  },
];
