import type { FeatureModule } from '../shell/feature_module';
import { supportShellItems } from './shell_items';
import { routes } from './routes';

export const supportFeature = {
  name: 'support',
  routes,
  shell: supportShellItems,
} satisfies FeatureModule;
