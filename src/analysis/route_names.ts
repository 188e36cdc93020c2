// The analysis page by name, with the argument it reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { truthKey } from '../foundation/navigation/argument_key';

export const analysisKeys = [truthKey('isFromWebView', false)] as const;
export const ANALYSIS_ROUTE = routeName('/page_analysis', analysisKeys);
