/*
 * Bundles the popups' routes into one feature for the shell.
 */
import type { FeatureModule } from '../../shell/feature_module';
import { routes } from './routes';

export const popupsFeature = { name: 'popups', routes } satisfies FeatureModule;
