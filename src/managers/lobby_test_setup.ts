// The signed-in player "Ana" (id p1) on a phone, at the launch page of the app's
// routes, with her profile refresh answered at once: for the lobby's unit tests.
import { vi } from 'vitest';
import { freshNavigation } from '../app/navigation_test_setup';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { setCurrentPlatform } from '../platform/platform';
import * as profiles from './profile_manager';

/** The player's own topic. */
export const USER = 'user:p1';

/** Sets it all up; gives the spy on the profile refresh. */
export function startSignedInLobby(): ReturnType<typeof vi.spyOn> {
  resetAppConfig();
  setCurrentPlatform('android');
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  localStore().appData.token = 'token';
  freshNavigation().start();
  profiles.profileManager().currentProfile.value = { ...profiles.emptyProfile(), id: 'p1', name: 'Ana' };
  return vi.spyOn(profiles, 'refreshCurrentProfile').mockResolvedValue(true);
}
