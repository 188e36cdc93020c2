// The home's part of each launch: before the session starts, the service's
// maintenance and then a required update stop the launch on their pages.
import { checkBeforeEachLaunch, type LaunchCheck } from '../managers/launch_hand_over';
import { MAINTENANCE_ROUTE, UPGRADE_ROUTE } from '../support';
import { checkMaintenance, isUpgradeRequired } from './service_status';

const maintenance: LaunchCheck = { holds: () => checkMaintenance(), route: MAINTENANCE_ROUTE };
const upgrade: LaunchCheck = { holds: () => isUpgradeRequired(), route: UPGRADE_ROUTE };

/** Run at launch: every launch asks for maintenance, then for an update. */
export const checkServiceStatusAtLaunch = (): void => void checkBeforeEachLaunch(maintenance, upgrade);
