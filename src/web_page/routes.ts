// The in-app web page and the payment page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { PAYMENT_ROUTE, WEB_PAGE_ROUTE, webPageKeys } from './route_names';

// Both pages share one module.
const loadPage = () => import('./WebPage');

export const routes: readonly RouteDeclaration[] = [
  {
    name: WEB_PAGE_ROUTE,
    kind: 'page',
    group: 'plain',
    argumentKeys: webPageKeys,
    screen: screenLater(WEB_PAGE_ROUTE, loadPage, (module) => module.webPageScreen),
  },
  {
    name: PAYMENT_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: webPageKeys,
    screen: screenLater(PAYMENT_ROUTE, loadPage, (module) => module.paymentScreen),
  },
];
