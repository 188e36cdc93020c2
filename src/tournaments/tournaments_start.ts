// Start-up step of the tournament parts: the banner follows the player from now on.
import { tournamentBannerManager } from './tournament_banner';
import { installTournamentsHandle } from './tournaments_test_handle';

export function startTournaments(): boolean {
  tournamentBannerManager();
  installTournamentsHandle();
  return true;
}
