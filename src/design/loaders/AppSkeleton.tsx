// Placeholder shapes with a moving shimmer while content loads.
import { createContext, useContext, type ReactNode } from 'react';

const SkeletonContext = createContext(false);

/** When enabled, the blocks inside draw as placeholders and the content takes no input. */
export function AppSkeleton({ enabled = false, children }: { enabled?: boolean; children: ReactNode }) {
  if (!enabled) return <>{children}</>;
  return (
    <SkeletonContext.Provider value>
      <div className="tessel-skeleton" aria-busy="true" inert>
        {children}
      </div>
    </SkeletonContext.Provider>
  );
}

export function AppSkeletonBlock({ children }: { children: ReactNode }) {
  const enabled = useContext(SkeletonContext);
  if (!enabled) return <>{children}</>;
  return (
    <div className="tessel-skeleton__block">
      <div className="tessel-skeleton__content">{children}</div>
    </div>
  );
}
