// The development handles the app puts on the page at launch, in this order.
// Outside development and handle bundles the list is empty, so the bundle
// leaves the handles' code out.
import { devHandlesEnabled, type DevHandle } from '../foundation/dev_handles';
import { navigationDevHandle } from '../foundation/navigation/dev_handle';
import { gameDevHandle } from '../game/dev_handle';
import { matchSetupDevHandle } from '../match_setup/dev_handle';
import { sessionDevHandle } from '../session/dev_handle';
import { realtimeDevHandle } from '../session/realtime_dev_handle';
import { railDevHandle } from '../shell/side_rail/rail_dev_handle';
import { tournamentsDevHandle } from '../tournaments/dev_handle';

export const appDevHandles: readonly DevHandle[] = devHandlesEnabled
  ? [
      navigationDevHandle,
      sessionDevHandle,
      realtimeDevHandle,
      matchSetupDevHandle,
      tournamentsDevHandle,
      railDevHandle,
      gameDevHandle,
    ]
  : [];
