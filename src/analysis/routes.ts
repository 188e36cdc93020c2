// The analysis page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { routeName } from '../foundation/navigation/route_declaration';
import { truthKey } from '../foundation/navigation/argument_key';

const analysisKeys = [truthKey('isFromWebView', false)] as const;
export const ANALYSIS_ROUTE = routeName('/page_analysis', analysisKeys);

export const routes: readonly RouteDeclaration[] = [
  { name: ANALYSIS_ROUTE, kind: 'page', group: 'guarded', preload: true, argumentKeys: analysisKeys, controller: 'AnalysisController' },
];
