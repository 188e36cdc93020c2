// The app's start-up chain: the ground layers' steps, then the managers' own
// background steps and what the features contribute, in the features' order.
import { installDevHandles } from '../foundation/dev_handles';
import type { SessionRenewal } from '../foundation/network/auth_interceptor';
import { navigationService } from '../foundation/navigation/navigation_service';
import { createStartupChain } from './startup_steps';
import type { StartupChain } from '../foundation/startup/startup_chain';
import { pushStartupStep } from '../managers/notifications_manager';
import { soundStartupStep } from '../managers/sound_manager';
import type { FeatureModule } from '../shell/feature_module';
import { appDevHandles } from './dev_handles';
import { FEATURES } from './features';
import { allowHomeOnceProfileLoaded } from './home_rule';
import { goBackOrHome } from '../foundation/common/go_back_or_home';
import { setMissingArgumentsStep } from '../foundation/navigation/route_screen';

/** The one renewal the features offer; the app holds exactly one session. */
function sessionRenewal(features: readonly FeatureModule[]): SessionRenewal {
  const renewals = features.flatMap((feature) => (feature.renewSession ? [feature.renewSession] : []));
  if (renewals.length !== 1) throw new Error(`Expected one session renewal, found ${renewals.length}`);
  return renewals[0]!;
}

export function createAppStartupChain(features: readonly FeatureModule[] = FEATURES): StartupChain {
  return createStartupChain({
    renewSession: sessionRenewal(features),
    background: [pushStartupStep, soundStartupStep, ...features.flatMap((feature) => feature.startup ?? [])],
    atLaunch: [
      () => void allowHomeOnceProfileLoaded(navigationService()),
      () => setMissingArgumentsStep(goBackOrHome),
      ...features.flatMap((feature) => feature.atLaunch ?? []),
      () => installDevHandles(appDevHandles),
    ],
  });
}
