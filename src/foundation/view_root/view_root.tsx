// Every view root of the app is made here. The view library counts the ids of `useId` per
// root, so two roots would hand out the same ids (two boards on one page sharing their checker
// symbols): each root gets a prefix of its own, which `useElementId` puts before the id. The
// errors that reach a root are reported here too, once, with their component stack.
import { Component, createContext, useContext, useId, type ErrorInfo, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { logError } from '../startup/logging';

export interface ViewRoot {
  render(node: ReactNode): void;
  unmount(): void;
}

/** What is done with an error no view caught; logged by default. */
export type RootErrorReport = (error: unknown, componentStack: string | undefined) => void;

const RootPrefix = createContext('');

let rootsMade = 0;

function logUncaught(error: unknown, componentStack: string | undefined): void {
  console.error(error);
  logError(error, componentStack ?? (error instanceof Error ? error.stack : undefined), 'Error!');
}

interface GuardProps {
  report: RootErrorReport;
  children: ReactNode;
}

/**
 * The last catch of a root: a view error that no page caught is reported and the root is left
 * empty, as the view library does with an uncaught one, so nothing half-drawn stays on screen.
 */
class RootGuard extends Component<GuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info?: ErrorInfo): void {
    this.props.report(error, info?.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** A unique id for an element, apart from every other root's. */
export function useElementId(): string {
  return useContext(RootPrefix) + useId();
}

/** A root over `container`, with its own id prefix and the app's error report. */
export function createViewRoot(container: Element, report: RootErrorReport = logUncaught): ViewRoot {
  const root = createRoot(container);
  const prefix = `v${rootsMade++}`;
  // A root drawn again after a failure gets a fresh guard, so its new content shows.
  let generation = 0;
  let failed = false;
  const reportAndMark: RootErrorReport = (error, componentStack) => {
    failed = true;
    report(error, componentStack);
  };
  return {
    render(node) {
      if (failed) {
        failed = false;
        generation += 1;
      }
      root.render(
        <RootPrefix.Provider value={prefix}>
          <RootGuard key={generation} report={reportAndMark}>
            {node}
          </RootGuard>
        </RootPrefix.Provider>,
      );
    },
    unmount() {
      root.unmount();
    },
  };
}
