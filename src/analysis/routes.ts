// The analysis page; its controller loads with the page's code.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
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
    ...deferredScreen(
      () => import('./AnalysisPage'),
      (module) => ({ type: module.AnalysisListController, create: () => new module.AnalysisListController(), view: module.AnalysisPage }),
      ANALYSIS_ROUTE,
    ),
  },
];
