// The development handles the app puts on the page at launch: the navigation's
// and the frame's, then the features', then the realtime one, which reaches
// several features. Outside development and handle bundles
// the list is empty, so the bundle leaves the handles' code out.
import { devHandlesEnabled, type DevHandle } from '../foundation/dev_handles';
import { navigationDevHandle } from '../foundation/navigation/dev_handle';
import { railDevHandle } from '../shell/side_rail/rail_dev_handle';
import { FEATURES } from './features';
import { realtimeDevHandle } from './realtime_dev_handle';

export const appDevHandles: readonly DevHandle[] = devHandlesEnabled
  ? [navigationDevHandle, railDevHandle, ...FEATURES.flatMap((feature) => feature.devHandles ?? []), realtimeDevHandle]
  : [];
