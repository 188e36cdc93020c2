import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const sessionFeature = { name: 'session', routes } satisfies FeatureModule;
