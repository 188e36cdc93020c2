// The rankings and one ranking's list.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { RANKINGS_DETAILS_ROUTE, RANKINGS_ROUTE, rankingDetailsKeys } from './route_names';
import { localizedText } from '../localisation/localized_text';

export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Rankings', 'AppPage_Home_Text10'), image: 'icons/rankings.png', order: 4, gold: true },
    screen: screenLater(RANKINGS_ROUTE, () => import('./RankingsPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: rankingDetailsKeys,
    screen: screenLater(RANKINGS_DETAILS_ROUTE, () => import('./RankingDetailsPage')),
  },
];
