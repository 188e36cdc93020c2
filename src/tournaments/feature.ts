import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const tournamentsFeature = { name: 'tournaments', routes } satisfies FeatureModule;
