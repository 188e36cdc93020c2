/*
 * Bundles the stats name and its routes, type-checked as a FeatureModule.
 */
import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const statsFeature = { name: 'stats', routes } satisfies FeatureModule;
