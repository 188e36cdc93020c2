// The home page and the live matches page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { HOME_ROUTE, LIVE_MATCHES_PAGE } from './route_names';
import { localizedText } from '../localisation/localized_text';

export const routes: readonly RouteDeclaration[] = [
  {
    name: HOME_ROUTE,
    kind: 'page',
    group: 'guarded',
    frameSection: 0,
    menu: { label: () => localizedText('Lobby', 'AppPage_Menu_Text10'), image: 'illustrations/lobby.png', order: 2 },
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
