// The home page and the live matches page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { HOME_ROUTE, LIVE_MATCHES_PAGE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  { name: HOME_ROUTE, kind: 'page', group: 'guarded', preload: true, screen: screenLater(HOME_ROUTE, () => import('./HomePage')) },
  { name: LIVE_MATCHES_PAGE, kind: 'page', group: 'list', screen: screenLater(LIVE_MATCHES_PAGE, () => import('./LiveMatchesPage')) },
];
