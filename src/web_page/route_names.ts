// The web page routes by name.
import { PRODUCT_SITE_URL } from '../foundation/startup/site_links';
import { routeName } from '../foundation/navigation/route_declaration';
import { textKey } from '../foundation/navigation/argument_key';

export const webPageKeys = [textKey('url', () => PRODUCT_SITE_URL)] as const;
export const WEB_PAGE_ROUTE = routeName('/page_web', webPageKeys);
export const PAYMENT_ROUTE = routeName('/page_payment', webPageKeys);
