// The web page routes by name (the web page's own with the foundation's, which any part may open).
import { routeName } from '../foundation/navigation/route_declaration';
import { webPageKeys } from '../foundation/navigation/route_names';

export { WEB_PAGE_ROUTE, webPageKeys } from '../foundation/navigation/route_names';
export const PAYMENT_ROUTE = routeName('/page_payment', webPageKeys);
