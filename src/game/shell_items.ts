// What the game puts into the frame: the game view the rail's live-match controls open.
import { container } from '../foundation/common/container';
import type { ShellContribution } from '../shell/contributions';
import { GameViewController } from './game_view_controller';
import { openGameView } from './open_game_view';

export const gameShellItems: ShellContribution = {
  gameView: {
    open: (matchId) => openGameView(matchId),
    isShown: () => container().isRegistered(GameViewController),
  },
};
