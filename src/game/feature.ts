/*
 * Gathers the game's routes and shell items into one feature, adding the test handle only where
 * development handles are enabled.
 */
import type { FeatureModule } from '../shell/feature_module';
import { devHandlesEnabled } from '../foundation/dev_handles';
import { gameDevHandle } from './dev_handle';
import { gameShellItems } from './shell_items';
import { routes } from './routes';

export const gameFeature = {
  name: 'game',
  routes,
  devHandles: devHandlesEnabled ? [gameDevHandle] : [],
  shell: gameShellItems,
} satisfies FeatureModule;
