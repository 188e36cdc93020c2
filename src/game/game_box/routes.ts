// The development page with the game box.
import type { DeclaredRoute } from '../../foundation/navigation/route_declaration';
import { screenLater } from '../../foundation/navigation/route_screen';
import { DevelopmentGuard } from '../development_guard';
import { GAME_BOX_ROUTE } from './route_names';

export const routes: readonly DeclaredRoute[] = [
  // The controller is made with the page's overlay: both load with the page.
  {
    kind: 'page',
    group: 'guarded',
    frameLink: 'developmentPrivacy',
    guard: DevelopmentGuard,
    screen: screenLater(GAME_BOX_ROUTE, () => import('./screen')),
  },
];
