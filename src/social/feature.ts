import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const socialFeature = { name: 'social', routes } satisfies FeatureModule;
