// The start route and the sign-in pages.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { SignInGuard } from '../foundation/navigation/route_guards';
import { viewSource } from '../foundation/navigation/lazy_view';
import { eagerBinding, lazyBinding } from '../foundation/navigation/screen_binding';
import { AUTHENTICATE_ROUTE, LAUNCH_ROUTE, SIGN_UP_ROUTE } from './route_names';
import { LaunchController } from './screens/launch_controller';
import { LaunchPage } from './screens/LaunchPage';
import { AuthenticateController } from './screens/authenticate_controller';
import { SignUpController } from './screens/sign_up_controller';

export const routes: readonly RouteDeclaration[] = [
  // The first frame draws it: it comes with the start-up code.
  { name: LAUNCH_ROUTE, kind: 'page', group: 'bare', binding: eagerBinding(LaunchController, () => new LaunchController()), view: LaunchPage },
  {
    name: AUTHENTICATE_ROUTE,
    kind: 'page',
    group: 'guarded',
    guard: SignInGuard,
    binding: lazyBinding(AuthenticateController, () => new AuthenticateController()),
    source: viewSource(() => import('./screens/AuthenticatePage'), (module) => module.AuthenticatePage),
  },
  {
    name: SIGN_UP_ROUTE,
    kind: 'page',
    group: 'guarded',
    binding: lazyBinding(SignUpController, () => new SignUpController()),
    source: viewSource(() => import('./screens/SignUpPage'), (module) => module.SignUpPage),
  },
];
