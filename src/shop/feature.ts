import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const shopFeature = { name: 'shop', routes } satisfies FeatureModule;
