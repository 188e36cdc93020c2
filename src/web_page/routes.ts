// The in-app web page and the payment page.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
import { PAYMENT_ROUTE, WEB_PAGE_ROUTE, webPageKeys } from './route_names';

// Each page's module is its screen (a fetch retried at a fresh address yields the module itself).
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'plain',
    argumentKeys: webPageKeys,
    screen: screenLater(WEB_PAGE_ROUTE, () => import('./WebPage'), (module) => module),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: webPageKeys,
    screen: screenLater(PAYMENT_ROUTE, () => import('./PaymentPage'), (module) => module),
  },
];
