// The root view: the open routes, through the page builder.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navigationLogging } from '../foundation/navigation/navigation_log';
import { navigationService } from '../foundation/navigation/navigation_service';
import { isDebugBuild } from '../foundation/startup/app_config';
import { FIRST_ROUTE_MARK } from '../foundation/startup/first_route';
import { logError, logInfo } from '../foundation/startup/logging';
import { PageStack } from '../foundation/navigation/PageStack';
import { ScreenPlaceholders } from '../foundation/navigation/screen_view';
import { SCREEN_PLACEHOLDERS } from './ScreenPlaceholders';
import { wrapPage } from './PageWrapper';
import { RootScope } from './RootScope';

export type PageBuilder = (page: ReactNode | undefined) => ReactNode;

/** The navigation's log lines: errors as errors with the value "Error!", the rest as information. */
export function writeNavigationLog(text: string, isError = false): void {
  if (isError) logError('Error!', undefined, text);
  else logInfo(text);
}

/** The navigation writes its own lines into the app's log in debug builds only. */
export function switchNavigationLogging(): void {
  navigationLogging.enabled = isDebugBuild();
  navigationLogging.writer = writeNavigationLog;
}

export function RootApp({ pageBuilder }: { pageBuilder: PageBuilder }) {
  useEffect(switchNavigationLogging, []);
  const navigation = navigationService();
  const routing = useSyncExternalStore(navigation.routing.subscribe, navigation.routing.getSnapshot);
  const route = routing?.stack.at(-1)?.name ?? '';

  useEffect(() => {
    if (route && performance.getEntriesByName(FIRST_ROUTE_MARK).length === 0) {
      performance.mark(FIRST_ROUTE_MARK, { detail: route });
    }
  }, [route]);

  return (
    <RootScope>
      {wrapPage(<div className="root-app">{pageBuilder(
            route ? (
              <ScreenPlaceholders.Provider value={SCREEN_PLACEHOLDERS}>
                <PageStack />
              </ScreenPlaceholders.Provider>
            ) : undefined,
          )}</div>)}
    </RootScope>
  );
}
