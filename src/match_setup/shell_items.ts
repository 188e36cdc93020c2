// What match set-up puts into the frame: the rail's Quick Play.
import type { ShellContribution } from '../shell/contributions';
import { quickPlayDescription, startQuickPlay } from './quick_play';

export const matchSetupShellItems: ShellContribution = {
  quickPlay: {
    describe: (settings) => quickPlayDescription(settings),
    start: () => void startQuickPlay(),
  },
};
