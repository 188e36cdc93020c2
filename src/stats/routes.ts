// The stats page and the score chart.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { routeName } from '../foundation/navigation/route_declaration';
import { recordKey } from '../foundation/navigation/argument_key';

const scoreChartKeys = [recordKey('data')] as const;
export const STATS_ROUTE = routeName('/page_stats');
export const SCORE_CHART_DIALOG = routeName('/dialog_score_chart', scoreChartKeys);

export const routes: readonly RouteDeclaration[] = [
  { name: STATS_ROUTE, kind: 'page', group: 'guarded', controller: 'StatsController' },
  { name: SCORE_CHART_DIALOG, kind: 'dialog', argumentKeys: scoreChartKeys, controller: 'ScoreChartController' },
];
