// A handle on the web frame's rail state for the browser tests.
import { defineDevHandle } from '../../foundation/dev_handles';
import { appFrameController } from '../web_frame/app_frame_controller';

export interface RailTestHandle {
  state(): { frameShown: boolean; extended: boolean; menuShown: boolean; matchesShown: boolean; playing: string };
}

declare global {
  interface Window {
    /**
     * Optional, as a page may run without the handle.
     */
    tesselRail?: RailTestHandle;
  }
}

export const railDevHandle = defineDevHandle('tesselRail', () => ({
  // The controller is looked up and its observables are read anew on each call, so a test gets a
  // plain snapshot and must call again after an action to see its effect.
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
}));
