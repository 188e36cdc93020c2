/*
 * Bundles the blunders routes under one name for the shell.
 */
import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const blundersFeature = { name: 'blunders', routes } satisfies FeatureModule;
