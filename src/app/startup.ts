// The app's start-up chain: the foundation's steps, then what the managers and
// the features contribute, in the order they start in.
import { installDevHandles } from '../foundation/dev_handles';
import { createStartupChain } from '../foundation/startup/startup_steps';
import type { StartupChain } from '../foundation/startup/startup_chain';
import { pushStartupStep } from '../managers/notifications_manager';
import { soundStartupStep } from '../managers/sound_manager';
import { sessionStartup } from '../session/startup';
import { purchaseStartupStep } from '../shop/startup';
import { tournamentBannerStep } from '../tournaments/startup';
import { appDevHandles } from './dev_handles';

export function createAppStartupChain(): StartupChain {
  return createStartupChain({
    renewSession: sessionStartup.renewSession,
    background: [pushStartupStep, soundStartupStep, purchaseStartupStep, tournamentBannerStep],
    atLaunch: [sessionStartup.atLaunch, () => installDevHandles(appDevHandles)],
  });
}
