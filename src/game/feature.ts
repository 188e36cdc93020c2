import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const gameFeature = { name: 'game', routes } satisfies FeatureModule;
