/*
 * Offers the lessons routes as a feature module, checked by satisfies.
 */
import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const lessonsFeature = { name: 'lessons', routes } satisfies FeatureModule;
