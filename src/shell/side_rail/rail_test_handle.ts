// A handle on the web frame's rail state for the browser tests: only in
// development bundles and in bundles built with VITE_NAVIGATION_HANDLE=1.
import { testHandlesEnabled } from '../../foundation/navigation/test_handle_support';
import { appFrameController } from '../web_frame/app_frame_controller';

export interface RailTestHandle {
  state(): { frameShown: boolean; extended: boolean; menuShown: boolean; matchesShown: boolean; playing: string };
}

declare global {
  interface Window {
    tesselRail?: RailTestHandle;
  }
}

export function installRailTestHandle(): void {
  if (!testHandlesEnabled() || typeof window === 'undefined' || window.tesselRail) return;
  window.tesselRail = {
    state: () => {
      const frame = appFrameController();
      return {
        frameShown: frame.frameShown.value,
        extended: frame.railController.extended.value,
        menuShown: frame.menuPopover.shown.value,
        matchesShown: frame.activeMatchesPopover.shown.value,
        playing: frame.playingSectionAnimation.value,
      };
    },
  };
}
