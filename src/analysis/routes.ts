// The analysis page and the replay of one analysed match it opens.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { ANALYSIS_ROUTE, REVIEW_ROUTE, analysisKeys, reviewKeys } from './route_names';
import { localizedText } from '../localisation/localized_text';

/**
 * The pages load through dynamic imports inside functions, so importing this list pulls in neither
 * page module. Each argumentKeys must be the same list its route name was built with in
 * route_names. The rail entry and preload belong to the analysis page alone; the replay has no
 * rail entry.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Analysis', 'AppPage_Analysis_Text1'), image: 'illustrations/analysis.png', animation: 'analysis.json', iconScale: 1.2, order: 6 },
    frameSection: 6,
    preload: true,
    argumentKeys: analysisKeys,
    screen: screenLater(ANALYSIS_ROUTE, () => import('./AnalysisPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: reviewKeys,
    screen: screenLater(REVIEW_ROUTE, () => import('./ReplayReviewPage')),
    controllerRule: { madeWithRoute: true },
  },
];
