// Once the first route is drawn, the code of the likely next pages (home and
// the frame's sections) and the web frame's own parts are fetched, so a tap
// does not wait on the network.
import { preloadViews } from '../foundation/navigation/lazy_view';
import type { NavigationService } from '../foundation/navigation/navigation_service';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import { afterFirstRoute } from '../foundation/startup/first_route';
import { logError } from '../foundation/startup/logging';
import { isWeb } from '../platform/platform';
import { loadFrameParts } from '../shell/AppFrame';

export function preloadLikelyPages(navigation: NavigationService): void {
  const names = registeredRoutes('page')
    .filter((declaration) => declaration.preload)
    .map((declaration) => declaration.name);
  preloadViews(names.flatMap((name) => navigation.pageRoutes.get(name)?.view ?? []));
}

/** Preloads after the first route's mark; at once when it is already set. */
export function preloadAfterFirstRoute(navigation: () => NavigationService): void {
  afterFirstRoute(() =>
    setTimeout(() => {
      preloadLikelyPages(navigation());
      if (isWeb()) loadFrameParts().catch((error: unknown) => logError(error, undefined, 'preload'));
    }, 0),
  );
}
