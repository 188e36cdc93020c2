// What a feature hands to the composition root. Open: each kind of
// contribution is an optional field of its own, and the root gathers each kind
// over the features in their listed order.
import type { DevHandle } from '../foundation/dev_handles';
import type { SessionRenewal } from '../foundation/network/auth_interceptor';
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import type { StartupStep } from '../foundation/startup/startup_chain';
import type { ShellContribution } from './contributions';

export interface FeatureModule {
  readonly name: string;
  /** The feature's pages, dialogs and sheets, in the order the tables list them. */
  readonly routes?: readonly DeclaredRoute[];
  /** Started without waiting once the foundation's own steps are done. */
  readonly startup?: readonly StartupStep[];
  /** Run at launch, once the routes are set. */
  readonly atLaunch?: readonly (() => void)[];
  /** The session's token renewal the HTTP client is given (one feature holds the session). */
  readonly renewSession?: SessionRenewal;
  /** Development handles; empty outside development and handle bundles, so their code stays out. */
  readonly devHandles?: readonly DevHandle[];
  /** What the feature puts into the frame. */
  readonly shell?: ShellContribution;
}
