// The home page and the live matches page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { HOME_ROUTE, LIVE_MATCHES_PAGE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: HOME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    ...deferredScreen(
      () => import('./HomePage'),
      (module) => ({ type: module.HomeController, create: () => new module.HomeController(), view: module.HomePage }),
      HOME_ROUTE,
    ),
  },
  {
    name: LIVE_MATCHES_PAGE,
    kind: 'page',
    group: 'list',
    ...deferredScreen(
      () => import('./LiveMatchesPage'),
      (module) => ({ type: module.LiveMatchesController, create: () => new module.LiveMatchesController(), view: module.LiveMatchesPage }),
      LIVE_MATCHES_PAGE,
    ),
  },
];
