// The stats page and the score chart.
import { routeName } from '../foundation/navigation/route_declaration';
import { recordKey } from '../foundation/navigation/argument_key';

export const scoreChartKeys = [recordKey('data')] as const;
export const STATS_ROUTE = routeName('/page_stats');
export const SCORE_CHART_DIALOG = routeName('/dialog_score_chart', scoreChartKeys);
