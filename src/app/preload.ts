// Once the first route is drawn, the code of the likely next pages (home and
// the frame's sections) is fetched, so a tap does not wait on the network.
import { preloadViews } from '../foundation/navigation/lazy_view';
import type { NavigationService } from '../foundation/navigation/navigation_service';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import { FIRST_ROUTE_MARK } from '../shell/RootApp';

export function preloadLikelyPages(navigation: NavigationService): void {
  const names = registeredRoutes('page')
    .filter((declaration) => declaration.preload)
    .map((declaration) => declaration.name);
  preloadViews(names.flatMap((name) => navigation.pageRoutes.get(name)?.view ?? []));
}

/** Preloads after the first route's mark; at once when it is already set. */
export function preloadAfterFirstRoute(navigation: () => NavigationService): void {
  const preload = () => setTimeout(() => preloadLikelyPages(navigation()), 0);
  if (performance.getEntriesByName(FIRST_ROUTE_MARK).length > 0 || typeof PerformanceObserver === 'undefined') {
    preload();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_ROUTE_MARK).length === 0) return;
    observer.disconnect();
    preload();
  });
  observer.observe({ type: 'mark' });
}
