// Closing a route from a timer: only while that route is still the one on top,
// so a late timer never closes a page or dialog opened over it since.
import { navigationService } from '../navigation/navigation_service';
import type { RouteInstance } from '../navigation/page_router';

/** The route on top now, to be closed later with `closeIfStillOnTop`. */
export function topRoute(): RouteInstance | undefined {
  return navigationService().router.top;
}

/** Closes the route when it is still on top; answers whether it closed. */
export function closeIfStillOnTop(route: RouteInstance | undefined, result?: Record<string, unknown>): boolean {
  const navigation = navigationService();
  if (!route || navigation.router.top !== route) return false;
  navigation.back(result);
  return true;
}
