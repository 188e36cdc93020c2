// The root view: the page of the current route, through the page builder.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { navigationService } from '../navigation/navigation_service';
import { wrapPage } from './PageWrapper';
import { RootScope } from './RootScope';

export const FIRST_ROUTE_MARK = 'tessel:first-route';

export type PageBuilder = (page: ReactNode | undefined) => ReactNode;

export function RootApp({ pageBuilder }: { pageBuilder: PageBuilder }) {
  const navigation = navigationService();
  const routing = useSyncExternalStore(navigation.routing.subscribe, navigation.routing.getSnapshot);
  const route = routing.current;
  const entry = navigation.pageRoutes.get(route);

  useEffect(() => {
    if (entry && performance.getEntriesByName(FIRST_ROUTE_MARK).length === 0) {
      performance.mark(FIRST_ROUTE_MARK, { detail: route });
    }
  }, [entry, route]);

  const Page = entry?.page;
  return (
    <RootScope>
      {wrapPage(
        <div className="root-app" data-route={route}>
          {pageBuilder(Page ? <Page /> : undefined)}
        </div>,
      )}
    </RootScope>
  );
}
