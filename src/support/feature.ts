/*
 * Gathers the support routes, launch step and shell items into one object; satisfies checks it
 * while keeping its precise type.
 */
import type { FeatureModule } from '../shell/feature_module';
import { showLaunchFailures } from './launch_failure';
import { supportShellItems } from './shell_items';
import { routes } from './routes';

export const supportFeature = {
  name: 'support',
  routes,
  atLaunch: [showLaunchFailures],
  shell: supportShellItems,
} satisfies FeatureModule;
