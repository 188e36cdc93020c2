// The start route and the sign-in pages.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { SignInGuard } from '../foundation/navigation/route_guards';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { eagerBinding } from '../foundation/navigation/screen_binding';
import { AUTHENTICATE_ROUTE, LAUNCH_ROUTE, SIGN_UP_ROUTE } from './route_names';
import { LaunchController } from './screens/launch_controller';
import { LaunchPage } from './screens/LaunchPage';

export const routes: readonly RouteDeclaration[] = [
  // The first frame draws it: it comes with the start-up code.
  { name: LAUNCH_ROUTE, kind: 'page', group: 'bare', framed: false, binding: eagerBinding(LaunchController, () => new LaunchController()), view: LaunchPage },
  {
    name: AUTHENTICATE_ROUTE,
    kind: 'page',
    group: 'guarded',
    framed: false,
    guard: SignInGuard,
    ...deferredScreen(
      () => import('./screens/AuthenticatePage'),
      (module) => ({ type: module.AuthenticateController, create: () => new module.AuthenticateController(), view: module.AuthenticatePage }),
      AUTHENTICATE_ROUTE,
    ),
  },
  {
    name: SIGN_UP_ROUTE,
    kind: 'page',
    group: 'guarded',
    framed: false,
    ...deferredScreen(
      () => import('./screens/SignUpPage'),
      (module) => ({ type: module.SignUpController, create: () => new module.SignUpController(), view: module.SignUpPage }),
      SIGN_UP_ROUTE,
    ),
  },
];
