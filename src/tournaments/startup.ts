// Start-up step of the tournament parts: the banner follows the player from now
// on. Its code (records, service, countdown) loads once the first route is drawn.
import type { StartupStep } from '../foundation/startup/startup_chain';
import { untilFirstRoute } from '../foundation/startup/first_route';

export const tournamentBannerStep: StartupStep = {
  holder: 'TournamentBannerManager',
  run: async () => {
    await untilFirstRoute();
    const { tournamentBannerManager } = await import('./tournament_banner');
    tournamentBannerManager();
    return true;
  },
};
