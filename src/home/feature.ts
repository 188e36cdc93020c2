import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const homeFeature = { name: 'home', routes } satisfies FeatureModule;
