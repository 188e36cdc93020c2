// The program entry and the app runner.
import { startTransition, useLayoutEffect, type ReactNode } from 'react';
import { crashReportDsn } from '../foundation/startup/crash_report_setting';
import { crashReportClient } from '../platform/crash_report';
import { launchScreen } from '../platform/launch_screen';
import { DevicePreview } from '../shell/DevicePreview';
import { RootApp } from '../shell/RootApp';
import { buildRootPage } from '../shell/AppFrame';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig } from '../foundation/startup/app_config';
import { isWeb } from '../platform/platform';
import { logError } from '../foundation/startup/logging';
import { StartupErrorView } from './StartupErrorView';
import { createViewRoot, type ViewRoot } from '../foundation/view_root/view_root';
import type { StartupChain } from '../foundation/startup/startup_chain';

const SURFACE_COLOR = '#030712';

export function previewEnabled(): boolean {
  try {
    return appConfig().previewFlag === '1';
  } catch {
    return false;
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Errors that reach the window unhandled are logged and count as handled. */
function installPlatformErrorHooks(): void {
  window.addEventListener('error', (event) => {
    logError(event.error ?? event.message, stackOf(event.error), 'Error!');
    event.preventDefault();
  });
  // A rejected promise nobody awaited is the async code's uncaught error: logged without a message.
  window.addEventListener('unhandledrejection', (event) => {
    logError(event.reason, stackOf(event.reason));
    event.preventDefault();
  });
}

/** The launch screen goes once its children are on the page, not before. */
function ReleasingLaunchScreen({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    launchScreen()
      .release()
      .catch((error: unknown) => logError(error, stackOf(error)));
  }, []);
  return children;
}

export async function runApp(root: ViewRoot, chain: StartupChain): Promise<void> {
  const ready = await chain.run();
  if (!ready) {
    root.render(<StartupErrorView onRetry={() => retryStartup(root, chain)} />);
    await launchScreen().release();
    return;
  }
  navigationService().start();
  // Built in slices that yield to the browser between them; the launch screen covers the page meanwhile.
  startTransition(() =>
    root.render(
      <ReleasingLaunchScreen>
        <DevicePreview enabled={previewEnabled()} background={SURFACE_COLOR}>
          <RootApp pageBuilder={buildRootPage} />
        </DevicePreview>
      </ReleasingLaunchScreen>,
    ),
  );
}

/**
 * The page starts over on the web; the shells run the chain again from the
 * step that failed, keeping what the earlier steps set up.
 */
async function retryStartup(root: ViewRoot, chain: StartupChain): Promise<void> {
  if (isWeb()) {
    window.location.reload();
    return;
  }
  await runApp(root, chain);
}

/** Starts the app in the container with the chain the composition root builds. */
export async function main(container: HTMLElement, createChain: () => StartupChain): Promise<void> {
  installPlatformErrorHooks();
  try {
    const root = createViewRoot(container);
    const chain = createChain();
    await crashReportClient().run({ dsn: crashReportDsn }, () => runApp(root, chain));
  } catch (error) {
    logError(error, stackOf(error));
  }
}
