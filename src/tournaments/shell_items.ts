// What tournaments put into the frame: the strip about the followed tournament,
// which the frame also celebrates a win from.
import { lobbyManager } from '../managers/lobby_manager';
import type { BannerItem, ShellContribution } from '../shell/contributions';
import { bannerStripText, dismissTournamentBanner, openBannerMatch } from './tournament_banner_actions';
import { MainManagerTournamentBannerKind as Kind, type TournamentBannerState } from '../managers/tournament_banner_state';

const banner: BannerItem<TournamentBannerState> = {
  state: () => lobbyManager().tournamentBanner,
  text: (state, route) => bannerStripText(state, route),
  celebrates: (state) => state.kind === Kind.won,
  open: () => openBannerMatch(),
  dismiss: () => dismissTournamentBanner(),
};

export const tournamentsShellItems: ShellContribution = { banner };
