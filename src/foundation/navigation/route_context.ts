// What a page knows of the route instance it was built for.
import { createContext, useContext, useLayoutEffect, useSyncExternalStore } from 'react';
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
