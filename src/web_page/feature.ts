/*
 * Bundles the web page and payment page routes as one feature module.
 */
import type { FeatureModule } from '../shell/feature_module';
import { routes } from './routes';

export const webPageFeature = { name: 'web_page', routes } satisfies FeatureModule;
