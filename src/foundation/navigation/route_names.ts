// The routes every part of the app may open by name: the one every launch
// starts on, home, where going back ends, and the web page, which shows an
// address inside the app.
import { PRODUCT_SITE_URL } from '../startup/site_links';
import { textKey } from './argument_key';
import { routeName } from './route_declaration';

export const LAUNCH_ROUTE = routeName('/page_launch');
export const HOME_ROUTE = routeName('/page_home');

export const webPageKeys = [textKey('url', () => PRODUCT_SITE_URL)] as const;
export const WEB_PAGE_ROUTE = routeName('/page_web', webPageKeys);
