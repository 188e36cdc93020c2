/*
 * Registers the home routes and has the service status checked at launch.
 */
import type { FeatureModule } from '../shell/feature_module';
import { checkServiceStatusAtLaunch } from './launch_checks';
import { routes } from './routes';

export const homeFeature = { name: 'home', routes, atLaunch: [checkServiceStatusAtLaunch] } satisfies FeatureModule;
