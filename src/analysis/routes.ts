// The analysis page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { ANALYSIS_ROUTE, analysisKeys } from './route_names';
import { localizedText } from '../localisation/localized_text';

export const routes: readonly RouteDeclaration[] = [
  {
    name: ANALYSIS_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Analysis', 'AppPage_Analysis_Text1'), image: 'illustrations/analysis.png', animation: 'analysis.json', iconScale: 1.2, order: 6 },
    frameSection: 6,
    preload: true,
    argumentKeys: analysisKeys,
    screen: screenLater(ANALYSIS_ROUTE, () => import('./AnalysisPage')),
  },
];
