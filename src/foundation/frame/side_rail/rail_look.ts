// What the rail's views share: its colours, its two widths and the hook that
// follows an observable value.
import { useSyncExternalStore } from 'react';
import type { ObservableValue } from '../../common/observable';
import { paletteColor } from '../../../design/palette';
import { LastBreakpoint, type BreakpointName } from '../breakpoints';
import type { AppFrameController } from '../web_frame/app_frame_controller';

/** The rail's own surface, also the menu pop-over's. */
export const railPanelColor = paletteColor(0xff0f1729, 0xfff1f5f9);

/** The text colour of the dark theme, which the play buttons keep in both themes. */
export const THEME1_TEXT = 0xfff1f5f9;
export const QUICK_PLAY_HINT_COLOR = 0xff91c3fd;
export const ACTIVE_GAMES_FILL = 0xfff43e5c;

export const RAIL_EXTENDED_WIDTH = 240;
export const RAIL_COLLAPSED_WIDTH = 64;
export const MENU_POPOVER_WIDTH = 240;
export const MATCHES_POPOVER_WIDTH = 208;

export function useObserved<T>(observable: ObservableValue<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.getSnapshot);
}

/** A breakpoint holder that also keeps the frame's record of the last name. */
class FrameLastBreakpoint extends LastBreakpoint {
  constructor(private readonly frame: AppFrameController) {
    super();
    this.name = frame.lastBreakpoint.name;
  }

  override changeTo(name: string | undefined): boolean {
    const changed = super.changeTo(name);
    this.frame.lastBreakpoint.name = this.name as BreakpointName | undefined;
    return changed;
  }
}

const holders = new WeakMap<AppFrameController, LastBreakpoint>();

/** The rail listener's holder: one per frame controller, so it survives rebuilds. */
export function railLastBreakpoint(frame: AppFrameController): LastBreakpoint {
  let holder = holders.get(frame);
  if (!holder) {
    holder = new FrameLastBreakpoint(frame);
    holders.set(frame, holder);
  }
  return holder;
}
