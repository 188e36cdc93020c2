// What match set-up puts into the frame: the rail's Quick Play.
import type { ShellContribution } from '../shell/contributions';
import { quickPlayDescription, startQuickPlay } from './quick_play';
import { quickPlaySettings } from './quick_play_settings';

export const matchSetupShellItems: ShellContribution = {
  quickPlay: {
    description: {
      subscribe: (listener) => quickPlaySettings().subscribe(listener),
      getSnapshot: () => quickPlayDescription(quickPlaySettings().value),
    },
    start: () => void startQuickPlay(),
  },
};
