import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const supportFeature = { name: 'support', routes } satisfies FeatureModule;
