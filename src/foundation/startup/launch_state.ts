import { navigationService } from '../navigation/navigation_service';
import { withAppRoutes } from '../navigation/app_routes';
import { installTestHandle } from '../navigation/test_handle';
import { loadAppStats } from './app_stats';
import { startSessionCapture } from '../../session/session_start';
import { installRealtimeHandle } from '../../managers/realtime_test_handle';
import { installMatchSetupHandle } from '../../match_setup/test_handle';

export const INITIAL_ROUTE = '/page_launch';

/** The navigation state the root view starts from. */
export function initLaunchState(): boolean {
  const navigation = withAppRoutes(navigationService(), INITIAL_ROUTE);
  void loadAppStats(navigation);
  installTestHandle();
  startSessionCapture();
  installRealtimeHandle();
  installMatchSetupHandle();
  return true;
}
