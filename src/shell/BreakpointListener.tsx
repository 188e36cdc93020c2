// Calls the callback of the current breakpoint once after the frame in which it
// first differs from the one last acted on.
import { useEffect, type ReactNode } from 'react';
import { BREAKPOINT_NAMES, type LastBreakpoint } from './breakpoints';
import { useCurrentBreakpointName } from './BreakpointScope';

type Callback = () => void;

export interface BreakpointListenerProps {
  lastBreakpoint: LastBreakpoint;
  /** One per breakpoint, from MOBILE_SMALL to FOUR_K. */
  callbacks: readonly [Callback, Callback, Callback, Callback, Callback, Callback, Callback];
  children: ReactNode;
}

export function BreakpointListener({ lastBreakpoint, callbacks, children }: BreakpointListenerProps) {
  const name = useCurrentBreakpointName();
  useEffect(() => {
    if (!lastBreakpoint.changeTo(name)) return;
    const index = name === undefined ? -1 : BREAKPOINT_NAMES.indexOf(name);
    const callback = callbacks[index];
    // Not cancelled by a rebuild: the holder has already taken the name.
    if (callback) requestAnimationFrame(() => callback());
  });
  return <>{children}</>;
}
