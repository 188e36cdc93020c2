// The home page.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { temporaryPageView } from '../foundation/navigation/route_table';
import { HomeController } from './home_controller';
import { HOME_ROUTE } from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: HOME_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    binding: lazyBinding(HomeController, () => new HomeController()),
    view: temporaryPageView(HOME_ROUTE, HomeController),
  },
];
