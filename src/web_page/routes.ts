// The in-app web page and the payment page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { PAYMENT_ROUTE, WEB_PAGE_ROUTE, webPageKeys } from './route_names';
import { PaymentController, WebPageController } from './web_page_controller';

export const routes: readonly RouteDeclaration[] = [
  {
    name: WEB_PAGE_ROUTE,
    kind: 'page',
    group: 'plain',
    argumentKeys: webPageKeys,
    binding: lazyBinding(WebPageController, () => new WebPageController()),
    source: viewSource(() => import('./WebPage'), (module) => module.WebPage),
  },
  {
    name: PAYMENT_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: webPageKeys,
    binding: lazyBinding(PaymentController, () => new PaymentController()),
    source: viewSource(() => import('./WebPage'), (module) => module.PaymentPage),
  },
];
