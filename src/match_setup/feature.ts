/*
 * Gathers the match set-up's routes, launch step and shell items into one record for the shell,
 * adding the browser-test handle only where dev handles are enabled.
 */
import type { FeatureModule } from '../shell/feature_module';
import { devHandlesEnabled } from '../foundation/dev_handles';
import { matchSetupDevHandle } from './dev_handle';
import { watchAnnouncedMatches } from './lobby_watch';
import { matchSetupShellItems } from './shell_items';
import { routes } from './routes';

export const matchSetupFeature = {
  name: 'match_setup',
  routes,
  atLaunch: [watchAnnouncedMatches],
  devHandles: devHandlesEnabled ? [matchSetupDevHandle] : [],
  shell: matchSetupShellItems,
} satisfies FeatureModule;
