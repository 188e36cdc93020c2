// The moment the first route is drawn: the root view sets a performance mark,
// and work that must not compete with the launch waits for it.

export const FIRST_ROUTE_MARK = 'tessel:first-route';

export const firstRouteDrawn = (): boolean =>
  typeof performance === 'undefined' || performance.getEntriesByName(FIRST_ROUTE_MARK).length > 0;

/** Runs the action once the first route's mark is set; at once when it already is (or marks cannot be watched). */
export function afterFirstRoute(action: () => void): void {
  if (firstRouteDrawn() || typeof PerformanceObserver === 'undefined') {
    action();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_ROUTE_MARK).length === 0) return;
    observer.disconnect();
    action();
  });
  observer.observe({ type: 'mark' });
}

/** Resolves once the first route is drawn. */
export const untilFirstRoute = (): Promise<void> => new Promise((resolve) => afterFirstRoute(resolve));
