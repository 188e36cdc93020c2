// The home page and the live matches page.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { HOME_ROUTE, LIVE_MATCHES_PAGE } from './route_names';
import { localizedText } from '../localisation/localized_text';

/**
 * Each page module is imported inside a function, so reading this list loads neither page by
 * itself. The menu label is a function too, so its text is looked up when asked for, not when the
 * module loads.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    frameSection: 0,
    menu: { label: () => localizedText('Lobby', 'AppPage_Menu_Text10'), image: 'illustrations/lobby.png', order: 2 },
    preload: true,
    screen: screenLater(HOME_ROUTE, () => import('./HomePage')),
  },
  { kind: 'page', group: 'list', screen: screenLater(LIVE_MATCHES_PAGE, () => import('./LiveMatchesPage')) },
];
