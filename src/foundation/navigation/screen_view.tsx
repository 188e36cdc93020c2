// The view of a route's screen: the spinner while its code loads, Retry when
// that failed (both drawn by the app, see `ScreenPlaceholders`), then the
// screen's view with the route's controller handed down through one context.
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { RouteController, ScreenSource } from './route_screen';

/** The controller of the route (or in-place details) a view is drawn for. */
export const ControllerContext = createContext<object | undefined>(undefined);

/** Hands a controller to the views below: a route's own, or a list's details shown in place. */
export function ControllerScope({ controller, children }: { controller: object | undefined; children: ReactNode }) {
  return <ControllerContext.Provider value={controller}>{children}</ControllerContext.Provider>;
}

export interface Placeholders {
  readonly Loading: ComponentType;
  readonly Failed: ComponentType<{ onRetry: () => void }>;
}

const Blank: ComponentType = () => null;

/** How the app draws a screen whose code is still loading, or failed to load. */
export const ScreenPlaceholders = createContext<Placeholders>({ Loading: Blank, Failed: Blank });

/** The route instance's controller, as the router keeps it. */
export const RouteControllerContext = createContext<RouteController | undefined>(undefined);

/** One view per screen source, whichever route instance draws it. */
export function screenView(source: ScreenSource): ComponentType {
  function Screen() {
    const route = useContext(RouteControllerContext);
    const { Loading, Failed } = useContext(ScreenPlaceholders);
    const shown = useSyncExternalStore(source.status.subscribe, source.status.getSnapshot);
    useState(() => route?.noteDrawn());
    useEffect(() => {
      if (shown === 'idle') void source.load();
    }, [shown]);
    const screen = source.screen;
    if (shown === 'ready' && screen) {
      if (route && route.missing.length > 0) return null;
      const View = screen.view;
      return (
        <ControllerScope controller={route?.use()}>
          <View />
        </ControllerScope>
      );
    }
    if (shown === 'failed') return <Failed onRetry={() => void source.load()} />;
    return <Loading />;
  }
  Screen.displayName = `Screen(${source.name})`;
  return Screen;
}
