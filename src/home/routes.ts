// The home page and the live matches page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { HomeController } from './home_controller';
import { LiveMatchesController } from './live_matches_controller';
import { HOME_ROUTE, LIVE_MATCHES_PAGE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: HOME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    binding: lazyBinding(HomeController, () => new HomeController()),
    source: viewSource(() => import('./HomePage'), (module) => module.HomePage),
  },
  {
    name: LIVE_MATCHES_PAGE,
    kind: 'page',
    group: 'list',
    binding: lazyBinding(LiveMatchesController, () => new LiveMatchesController()),
    source: viewSource(() => import('./LiveMatchesPage'), (module) => module.LiveMatchesPage),
  },
];
