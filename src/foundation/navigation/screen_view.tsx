// The view of a route's screen: the spinner while its code loads, Retry when
// that failed (both drawn by the app, see `ScreenPlaceholders`), then the
// screen's view with the route's controller handed down through one context.
// A screen that throws while it draws shows the app's error view with a way
// back in its place; the other routes and the frame stay as they are.
import { Component, createContext, useContext, useEffect, useState, useSyncExternalStore, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../startup/logging';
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
  /** In place of a screen that threw while drawing: the error and a way back. */
  readonly Broken: ComponentType;
}

const Blank: ComponentType = () => null;

/** How the app draws a screen whose code is still loading, failed to load, or failed to draw. */
export const ScreenPlaceholders = createContext<Placeholders>({ Loading: Blank, Failed: Blank, Broken: Blank });

/** Catches what the screen below throws while drawing, logs it, and shows `Broken` from then on. */
class DrawFailureBoundary extends Component<{ name: string; Broken: ComponentType; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(error, info.componentStack, `Screen ${this.props.name}`);
  }

  override render(): ReactNode {
    const { Broken } = this.props;
    return this.state.failed ? <Broken /> : this.props.children;
  }
}

/** The screen's view under the route's controller, which is made here at first use. */
function ReadyScreen({ route, View }: { route: RouteController | undefined; View: ComponentType }) {
  return (
    <ControllerScope controller={route?.use()}>
      <View />
    </ControllerScope>
  );
}

/** The route instance's controller, as the router keeps it. */
export const RouteControllerContext = createContext<RouteController | undefined>(undefined);

/** One view per screen source, whichever route instance draws it. */
export function screenView(source: ScreenSource): ComponentType {
  function Screen() {
    const route = useContext(RouteControllerContext);
    const { Loading, Failed, Broken } = useContext(ScreenPlaceholders);
    const shown = useSyncExternalStore(source.status.subscribe, source.status.getSnapshot);
    useState(() => route?.noteDrawn());
    useEffect(() => {
      if (shown === 'idle') void source.load();
    }, [shown]);
    const screen = source.screen;
    if (shown === 'ready' && screen) {
      if (route && route.missing.length > 0) return null;
      return (
        <DrawFailureBoundary name={source.name} Broken={Broken}>
          <ReadyScreen route={route} View={screen.view} />
        </DrawFailureBoundary>
      );
    }
    if (shown === 'failed') return <Failed onRetry={() => void source.load()} />;
    return <Loading />;
  }
  Screen.displayName = `Screen(${source.name})`;
  return Screen;
}
