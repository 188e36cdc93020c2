// The analysis page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { ANALYSIS_ROUTE, analysisKeys } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: ANALYSIS_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    argumentKeys: analysisKeys,
    screen: screenLater(ANALYSIS_ROUTE, () => import('./AnalysisPage')),
  },
];
