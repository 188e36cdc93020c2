/*
 * Bundles the rankings routes under one name, shape-checked by satisfies.
 */
import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const rankingsFeature = { name: 'rankings', routes } satisfies FeatureModule;
