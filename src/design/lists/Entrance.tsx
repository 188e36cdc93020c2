// The entrance of one list or grid item: a wait, then a slide up (list) or a
// scale up (grid) with a fade, over 256 ms.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { EntranceScope, gridEntranceDelay, listEntranceDelay } from './entrance';

const ScopeContext = createContext<EntranceScope | undefined>(undefined);

export function EntranceScopeProvider({ scope, children }: { scope: EntranceScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useNewEntranceScope(): EntranceScope {
  const [scope] = useState(() => new EntranceScope());
  return scope;
}

/** The wait before the item enters, fixed when it is first built; undefined: no entrance. */
function useEntranceWait(position: number, rule: (steps: number) => number): number | undefined {
  const scope = useContext(ScopeContext);
  const [wait] = useState(() => {
    if (!scope) return rule(position);
    const steps = scope.claim(position);
    return steps === undefined ? undefined : rule(position);
  });
  return wait;
}

export function AppListEntrance({ position, children }: { position: number; children: ReactNode }) {
  const scope = useContext(ScopeContext);
  const wait = useEntranceWait(position, (p) => listEntranceDelay(p, scope?.firstPosition ?? 0));
  if (wait === undefined) return <div data-entrance="none">{children}</div>;
  return (
    <div className="tessel-list-entrance" data-entrance-delay={wait} style={{ animationDelay: `${wait}ms` }}>
      {children}
    </div>
  );
}

export function AppGridEntrance({ columnCount, position, children }: { columnCount: number; position: number; children: ReactNode }) {
  const scope = useContext(ScopeContext);
  const wait = useEntranceWait(position, (p) => gridEntranceDelay(columnCount, p, scope?.firstPosition ?? 0));
  if (wait === undefined) return <div data-entrance="none">{children}</div>;
  return (
    <div className="tessel-grid-entrance" data-entrance-delay={wait} style={{ animationDelay: `${wait}ms` }}>
      {children}
    </div>
  );
}
