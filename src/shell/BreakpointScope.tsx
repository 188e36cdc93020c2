// The responsive-breakpoint scope: the window size, updated on resize, and the
// breakpoint it falls in.
import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { currentBreakpointName, screenAtMost, wideWebLayout, type BreakpointName } from './breakpoints';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The undefined default lets readers tell that no scope stands above them, so they can fall back
 * to the window instead of taking a made-up size for a real one.
 */
const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

function windowSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function BreakpointScope({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const update = () =>
      setSize((previous) => {
        // Handing back the previous object when nothing changed lets React skip the redraw, and
        // readers of the context see no new value. A change of height alone, say 800×600 to
        // 800×500, still counts as a new size.
        const next = windowSize();
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    window.addEventListener('resize', update);
    // The window may have been resized between the first render and this effect, when no listener
    // was attached yet, so the size is measured once more here.
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  const name = currentBreakpointName(size);
  return (
    <ScreenSizeContext.Provider value={size}>
      <div className="tessel-breakpoint-scope" data-breakpoint={name ?? ''} data-width={size.width} style={{ display: 'contents' }}>
        {children}
      </div>
    </ScreenSizeContext.Provider>
  );
}

/** The scope's size; outside a scope, the window's. */
export function useScreenSize(): ScreenSize {
  // Outside a scope this measures during the render and subscribes to nothing, so a resize alone
  // does not redraw the caller.
  return useContext(ScreenSizeContext) ?? windowSize();
}

export function useCurrentBreakpointName(): BreakpointName | undefined {
  return currentBreakpointName(useScreenSize());
}

export function useScreenAtMost(name: string): boolean {
  return screenAtMost(useScreenSize(), name);
}

function followWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const windowWidth = () => window.innerWidth;

/** Whether a page shows its wide web layout (see `wideWebLayout`): the scope's width, else the window's, followed. */
export function useWideWebLayout(): boolean {
  const scoped = useContext(ScreenSizeContext);
  // Hooks must run in the same order on each render, so the window is followed inside a scope too,
  // although the scope's width then wins. The server snapshot of 0 yields the narrow layout.
  const followed = useSyncExternalStore(followWidth, windowWidth, () => 0);
  return wideWebLayout({ width: scoped?.width ?? followed });
}
