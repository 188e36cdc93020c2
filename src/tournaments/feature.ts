import type { FeatureModule } from '../shell/feature_module';
import { devHandlesEnabled } from '../foundation/dev_handles';
import { tournamentsDevHandle } from './dev_handle';
import { watchTournamentsInLobby } from './lobby_watch';
import { tournamentsShellItems } from './shell_items';
import { tournamentBannerStep } from './startup';
import { routes } from './routes';

/**
 * The handle is listed only if handles are enabled when this module is first evaluated.
 * `satisfies` checks the shape against `FeatureModule` yet keeps the more exact inferred type.
 */
export const tournamentsFeature = {
  name: 'tournaments',
  routes,
  startup: [tournamentBannerStep],
  atLaunch: [watchTournamentsInLobby],
  devHandles: devHandlesEnabled ? [tournamentsDevHandle] : [],
  shell: tournamentsShellItems,
} satisfies FeatureModule;
