// The blunders list and one category's replay.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { BLUNDERS_ROUTE, BLUNDER_DETAILS_ROUTE, blunderDetailsKeys } from './route_names';
import { localizedText } from '../localisation/localized_text';

/**
 * Both screens are imported on demand. Only the list has a rail entry; the replay needs a
 * blunderDbItem argument and is opened from the list's controller, which passes the category's
 * item. Its argumentKeys are the same array the route name was declared with.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Blunders', 'AppPage_Menu_Text3'), image: 'illustrations/blunders.png', animation: 'blunders.json', iconScale: 1.2, order: 7 },
    frameSection: 7,
    preload: true,
    screen: screenLater(BLUNDERS_ROUTE, () => import('./BlundersPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: blunderDetailsKeys,
    screen: screenLater(BLUNDER_DETAILS_ROUTE, () => import('./BlunderDetailsPage')),
  },
];
