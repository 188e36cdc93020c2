/*
 * Bundles the shop's routes and its purchase startup step into one feature module.
 */
import type { FeatureModule } from '../shell/feature_module';
import { purchaseStartupStep } from './startup';
import { routes } from './routes';

export const shopFeature = {
  name: 'shop',
  routes,
  startup: [purchaseStartupStep],
} satisfies FeatureModule;
