// The development screens open only in the DEV environment, and then only for
// a signed-in player like any other guarded page.
import type { RouteGuard } from '../foundation/navigation/route_entry';
import { SessionGuard } from '../foundation/navigation/route_guards';
import { navigationService } from '../foundation/navigation/navigation_service';
import { isDevEnvironment } from '../foundation/startup/app_config';

export const DevelopmentGuard: RouteGuard = Object.freeze({
  name: 'DevelopmentGuard',
  redirect: (route: string) => (isDevEnvironment() ? SessionGuard.redirect(route) : navigationService().initialRoute),
});
