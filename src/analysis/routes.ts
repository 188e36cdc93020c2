// The analysis page; its controller loads with the page's code.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { ANALYSIS_ROUTE, analysisKeys } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: ANALYSIS_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    argumentKeys: analysisKeys,
    ...deferredScreen(
      () => import('./AnalysisPage'),
      (module) => ({ type: module.AnalysisListController, create: () => new module.AnalysisListController(), view: module.AnalysisPage }),
      ANALYSIS_ROUTE,
    ),
  },
];
