// The root view: the page of the current route, through the page builder.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navigationService } from '../navigation/navigation_service';

export const FIRST_ROUTE_MARK = 'tessel:first-route';

export type PageBuilder = (page: ReactNode | undefined) => ReactNode;

export function RootApp({ pageBuilder }: { pageBuilder: PageBuilder }) {
  const navigation = navigationService();
  const routing = useSyncExternalStore(navigation.routing.subscribe, navigation.routing.getSnapshot);
  const entry = navigation.pageRoutes.get(routing.current);

  useEffect(() => {
    if (entry && performance.getEntriesByName(FIRST_ROUTE_MARK).length === 0) {
      performance.mark(FIRST_ROUTE_MARK, { detail: routing.current });
    }
  }, [entry, routing.current]);

  const Page = entry?.page;
  return (
    <div className="root-app" data-route={routing.current}>
      {pageBuilder(Page ? <Page /> : undefined)}
    </div>
  );
}
