import { navigationService } from '../navigation/navigation_service';
import { withAppRoutes } from '../navigation/app_routes';
import { LAUNCH_ROUTE } from '../navigation/route_names';
import { loadAppStats } from './app_stats';

/** The navigation state the root view starts from; then what the app adds at launch, in order. */
export function initLaunchState(atLaunch: readonly (() => void)[]): boolean {
  const navigation = withAppRoutes(navigationService(), LAUNCH_ROUTE);
  void loadAppStats(navigation);
  for (const run of atLaunch) run();
  return true;
}
