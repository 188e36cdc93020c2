// What a page knows of the route instance it was built for.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { isWeb } from '../../platform/platform';
import { navigationService } from './navigation_service';
import type { RouteInstance } from './page_router';

export const RouteInstanceContext = createContext<RouteInstance | undefined>(undefined);

export function useRouteInstance(): RouteInstance | undefined {
  return useContext(RouteInstanceContext);
}

/** Whether the page's route is the one on top; true outside any route. */
export function useIsTopRoute(): boolean {
  const instance = useRouteInstance();
  const routing = navigationService().routing;
  const top = useSyncExternalStore(routing.subscribe, () => routing.getSnapshot()?.stack.at(-1));
  return instance === undefined || top === instance;
}

/** While the page is shown, the system back action (the browser's Back on the web) leaves it in place. */
export function useRefuseSystemBack(): void {
  const instance = useRouteInstance();
  // Before the page is first drawn, so no Back gets in between.
  useLayoutEffect(() => {
    if (!instance) return undefined;
    const router = navigationService().router;
    router.setRefusesBack(instance, true);
    return () => router.setRefusesBack(instance, false);
  }, [instance]);
}

/**
 * On the web, runs `onBack` when the browser's Back reaches the page while it
 * is on top, unless the app's own Back listener ran first and spent that Back
 * (it changed the routes in the same task, e.g. closing a dialog over the page).
 */
export function useBrowserBack(onBack: () => void, enabled = true): void {
  const instance = useRouteInstance();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled || !instance || !isWeb()) return undefined;
    const navigation = navigationService();
    let changedNow = false;
    const unwatch = navigation.routing.subscribe(() => {
      changedNow = true;
      // Cleared once the current task (all listeners of one Back) is over.
      setTimeout(() => (changedNow = false), 0);
    });
    const back = () => {
      if (!changedNow && navigation.router.top === instance) latest.current();
    };
    window.addEventListener('popstate', back);
    return () => {
      unwatch();
      window.removeEventListener('popstate', back);
    };
  }, [enabled, instance]);
}
