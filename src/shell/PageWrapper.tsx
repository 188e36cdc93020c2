// Every page passes through here: the screen measure is refreshed, the text
// scale clamped, and debug builds get their debug button and error alerts.
import type { ReactNode } from 'react';
import { screenFit } from '../design/scale';
import { isDebugBuild, isDevEnvironment } from '../foundation/startup/app_config';
import { appInfo, buildLabel } from '../foundation/startup/app_info';
import { clampTextScale } from './breakpoints';
import { BreakpointScope, useScreenSize } from './BreakpointScope';
import { ErrorAlerts } from './ErrorAlerts';
import { logError } from '../foundation/startup/logging';

/**
 * The log viewer's code comes with its first opening; bundles without debug
 * tools have none. The build's flag is tested here as written, not through a
 * shared constant: only then does the bundler drop the dynamic import with it.
 */
const openLogViewer = import.meta.env.TESSEL_DEBUG_TOOLS === '1'
  ? () => {
      import('./log_viewer').then(
        (viewer) => viewer.openLogViewer(),
        (error: unknown) => logError(error, undefined, 'openLogViewer'),
      );
    }
  : undefined;

/** The platform's text scale: the root font size against the 16 px default. */
export function platformTextScale(): number | undefined {
  try {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
    return Number.isFinite(size) && size > 0 ? size / 16 : undefined;
  } catch {
    return undefined;
  }
}

function DebugButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="tessel-debug-button" onClick={onClick}>
      {buildLabel()}
    </button>
  );
}

function WrappedPage({ children, textScale }: { children: ReactNode; textScale?: number }) {
  const { width, height } = useScreenSize();
  screenFit().refresh(width, height);
  const scale = clampTextScale(textScale ?? platformTextScale());
  const logger = appInfo().logger;
  const debug = openLogViewer !== undefined && isDebugBuild() && logger !== undefined;
  let page: ReactNode = (
    <div className="tessel-page" data-text-scale={scale} style={{ ['--tessel-text-scale' as string]: scale }}>
      {children}
      {debug && <DebugButton onClick={openLogViewer} />}
    </div>
  );
  if (debug && !isDevEnvironment() && logger) page = <ErrorAlerts logger={logger}>{page}</ErrorAlerts>;
  return page;
}

/** The page wrapped in the text-scale clamp, debug aids and the breakpoint scope. */
export function wrapPage(page: ReactNode, textScale?: number): ReactNode {
  return (
    <BreakpointScope>
      <WrappedPage textScale={textScale}>{page}</WrappedPage>
    </BreakpointScope>
  );
}
