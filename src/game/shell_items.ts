// What the game puts into the frame: the game view the rail's live-match controls open.
import { navigationService } from '../foundation/navigation/navigation_service';
import type { ShellContribution } from '../shell/contributions';
import { openGameView } from './open_game_view';
import { GAME_VIEW_ROUTE } from './route_names';

export const gameShellItems: ShellContribution = {
  gameView: {
    open: (matchId) => openGameView(matchId),
    // The router keeps the game view's controller from one entry of its route to the next.
    isShown: () => navigationService().router.outlivingController(GAME_VIEW_ROUTE)?.current !== undefined,
  },
};
