// The in-app web page and the payment page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { PAYMENT_ROUTE, WEB_PAGE_ROUTE, webPageKeys } from './route_names';

// Both pages' controllers load with the page's code.
const loadPage = () => import('./WebPage');

export const routes: readonly RouteDeclaration[] = [
  {
    name: WEB_PAGE_ROUTE,
    kind: 'page',
    group: 'plain',
    argumentKeys: webPageKeys,
    ...deferredScreen(
      loadPage,
      (module) => ({ type: module.WebPageController, create: () => new module.WebPageController(), view: module.WebPage }),
      WEB_PAGE_ROUTE,
    ),
  },
  {
    name: PAYMENT_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: webPageKeys,
    ...deferredScreen(
      loadPage,
      (module) => ({ type: module.PaymentController, create: () => new module.PaymentController(), view: module.PaymentPage }),
      PAYMENT_ROUTE,
    ),
  },
];
