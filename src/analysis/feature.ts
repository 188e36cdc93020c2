/*
 * Bundles the analysis routes into the object the shell takes as a feature; satisfies checks its
 * shape without widening its type.
 */
import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const analysisFeature = { name: 'analysis', routes } satisfies FeatureModule;
