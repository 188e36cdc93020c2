// The start route and the sign-in pages.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { SignInGuard } from '../foundation/navigation/route_guards';
import { screenAtOnce, screenLater } from '../foundation/navigation/route_screen';
import { AUTHENTICATE_ROUTE, LAUNCH_ROUTE, SIGN_UP_ROUTE } from './route_names';
import { screen as launchScreen } from './screens/LaunchPage';

export const routes: readonly DeclaredRoute[] = [
  // The first frame draws it: it comes with the start-up code.
  { kind: 'page', group: 'bare', framed: false, screen: screenAtOnce(LAUNCH_ROUTE, launchScreen), controllerRule: { madeWithRoute: true } },
  {
    kind: 'page',
    group: 'guarded',
    framed: false,
    guard: SignInGuard,
    screen: screenLater(AUTHENTICATE_ROUTE, () => import('./screens/AuthenticatePage')),
  },
  { kind: 'page', group: 'guarded', framed: false, screen: screenLater(SIGN_UP_ROUTE, () => import('./screens/SignUpPage')) },
];
