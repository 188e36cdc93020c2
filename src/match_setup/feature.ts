import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const matchSetupFeature = { name: 'match_setup', routes } satisfies FeatureModule;
