// The support's part of each launch: a launch whose session cannot start
// opens the error page, with its Retry.
import { openOnLaunchFailure } from '../managers/launch_hand_over';
import { ERROR_ROUTE } from './route_names';

/** Run at launch. */
export const showLaunchFailures = (): void => void openOnLaunchFailure(ERROR_ROUTE);
