/*
 * Registers the bench's routes as a feature of their own.
 */
import type { FeatureModule } from '../../shell/feature_module';
import { routes } from './routes';

export const gameBoxFeature = { name: 'game_box', routes } satisfies FeatureModule;
