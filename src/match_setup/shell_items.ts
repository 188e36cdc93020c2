// What match set-up puts into the frame: the rail's Quick Play. The code that
// sends the request loads at the first tap.
import { logError } from '../foundation/startup/logging';
import type { ShellContribution } from '../shell/contributions';
import { quickPlayDescription } from './quick_play_description';
import { quickPlaySettings } from './quick_play_settings';

export const matchSetupShellItems: ShellContribution = {
  quickPlay: {
    description: {
      subscribe: (listener) => quickPlaySettings().subscribe(listener),
      getSnapshot: () => quickPlayDescription(quickPlaySettings().value),
    },
    start: () =>
      void import('./quick_play')
        .then((quickPlay) => quickPlay.startQuickPlay())
        .catch((error: unknown) => logError(error, undefined, 'QuickPlay')),
  },
};
