/*
 * Gathers the session's routes, renewal, launch step and dev handle into one record, with
 * `satisfies` checking its shape while keeping its precise type.
 */
import type { FeatureModule } from '../shell/feature_module';
import { devHandlesEnabled } from '../foundation/dev_handles';
import { sessionDevHandle } from './dev_handle';
import { sessionStartup } from './startup';
import { routes } from './routes';

export const sessionFeature = {
  name: 'session',
  routes,
  renewSession: sessionStartup.renewSession,
  atLaunch: [sessionStartup.atLaunch],
  devHandles: devHandlesEnabled ? [sessionDevHandle] : [],
} satisfies FeatureModule;
