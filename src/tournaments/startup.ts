// Start-up step of the tournament parts: the banner follows the player from now on.
import type { StartupStep } from '../foundation/startup/startup_chain';
import { tournamentBannerManager } from './tournament_banner';

export const tournamentBannerStep: StartupStep = {
  holder: 'TournamentBannerManager',
  run: () => {
    tournamentBannerManager();
    return true;
  },
};
