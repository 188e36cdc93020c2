// The analysis pages by name, with the arguments each reads.
import { routeName } from '../foundation/navigation/route_declaration';
import { truthKey, typedKey } from '../foundation/navigation/argument_key';

export const analysisKeys = [truthKey('isFromWebView', false)] as const;
export const ANALYSIS_ROUTE = routeName('/page_analysis', analysisKeys);

export const reviewKeys = [typedKey('match_id', 'integerText'), truthKey('isFromWebView', false)] as const;
export const REVIEW_ROUTE = routeName('/page_analysis_match_details', reviewKeys);
