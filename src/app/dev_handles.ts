// The development handles the app puts on the page at launch: the navigation's
// and the frame's, then the features'. Outside development and handle bundles
// the list is empty, so the bundle leaves the handles' code out.
import { devHandlesEnabled, type DevHandle } from '../foundation/dev_handles';
import { navigationDevHandle } from '../foundation/navigation/dev_handle';
import { railDevHandle } from '../shell/side_rail/rail_dev_handle';
import { FEATURES } from './features';

export const appDevHandles: readonly DevHandle[] = devHandlesEnabled
  ? [navigationDevHandle, railDevHandle, ...FEATURES.flatMap((feature) => feature.devHandles ?? [])]
  : [];
