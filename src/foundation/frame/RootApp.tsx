// The root view: the open routes, through the page builder.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navigationService } from '../navigation/navigation_service';
import { PageStack } from '../navigation/PageStack';
import { LoadingOverlay } from './LoadingOverlay';

export const FIRST_ROUTE_MARK = 'tessel:first-route';

export type PageBuilder = (page: ReactNode | undefined) => ReactNode;

export function RootApp({ pageBuilder }: { pageBuilder: PageBuilder }) {
  const navigation = navigationService();
  const routing = useSyncExternalStore(navigation.routing.subscribe, navigation.routing.getSnapshot);
  // Empty both before there is a routing state and while the stack has no routes; the page builder
  // then gets undefined instead of a page.
  const route = routing?.stack.at(-1)?.name ?? '';

  useEffect(() => {
    // The effect runs again for each new route name, so the lookup keeps the first mark and its
    // detail from being joined by later ones.
    if (route && performance.getEntriesByName(FIRST_ROUTE_MARK).length === 0) {
      performance.mark(FIRST_ROUTE_MARK, { detail: route });
    }
  }, [route]);

  return (
    <div className="root-app">
      {pageBuilder(route ? <PageStack /> : undefined)}
      <LoadingOverlay />
    </div>
  );
}
