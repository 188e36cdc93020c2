// A handle on the tournament parts for the browser tests.
import { container } from '../foundation/common/container';
import { snackQueue } from '../design/snack/snack_queue';
import { defineDevHandle } from '../foundation/dev_handles';
import { resultTracker } from '../foundation/navigation/test_handle_support';
import { HomeController, lobbyPopups } from '../home';
import { lobbyManager } from '../managers/lobby_manager';
import { setCurrentPlatform } from '../platform/platform';
import { TournamentDetailsController } from './tournament_details_controller';
import { tournamentBannerManager } from './tournament_banner';
import { TournamentsController } from './tournaments_controller';
import './tournaments_test_handle_types';
import { HOME_ROUTE } from '../foundation/navigation/route_names';
import { TOURNAMENTS_ROUTE, TOURNAMENT_DETAILS_ROUTE } from './route_names';

function listController(route: string): HomeController | TournamentsController | undefined {
  if (route === HOME_ROUTE) return container().tryFind(HomeController);
  if (route === TOURNAMENTS_ROUTE) return container().tryFind(TournamentsController);
  return undefined;
}

export const tournamentsDevHandle = defineDevHandle('tesselTournaments', () => {
  const { track, result } = resultTracker();
  // Every snack shown since the handle came, in order.
  const seenSnacks: string[] = [];
  const queue = snackQueue();
  queue.showing.subscribe(() => {
    const showing = queue.showing.value;
    if (showing?.phase === 'entering') seenSnacks.push(showing.route.text);
  });
  return {
    banner: () => {
      const manager = tournamentBannerManager();
      return {
        state: { ...manager.bannerState },
        dismissedKey: lobbyManager().dismissedBannerKey,
        followedId: manager.bannerTournament?.id ?? '',
        eliminated: manager.eliminated,
      };
    },
    dismiss: () => tournamentBannerManager().dismissBanner(),
    refreshRegistered: () => tournamentBannerManager().refreshRegisteredTournaments(),
    usePlatform: (platform) => {
      setCurrentPlatform(platform);
    },
    press: (route, tournamentId, action) => {
      if (route === TOURNAMENT_DETAILS_ROUTE) {
        const details = container().tryFind(TournamentDetailsController);
        return track(details ? details.toggleRegistration() : Promise.resolve(false));
      }
      const controller = listController(route);
      const listed =
        controller instanceof HomeController ? controller.values.upcomingTournaments : controller?.values.allTournaments ?? [];
      const t = listed.find((candidate) => candidate.id === tournamentId);
      if (!controller || !t) return track(Promise.resolve(false));
      return track(action === 'register' ? controller.register(t) : controller.unregister(t));
    },
    openFromList: (tournamentId) => {
      const list = container().tryFind(TournamentsController);
      const t = list?.values.allTournaments.find((candidate) => candidate.id === tournamentId);
      return track(list && t ? list.openTournament(t) : Promise.resolve());
    },
    countdowns: (route) => {
      const reminders = listController(route)?.reminders;
      return { countdowns: [...(reminders?.countdowns.value.keys() ?? [])], reminded: [...(reminders?.reminded ?? [])] };
    },
    setPopups: (popups) => {
      lobbyPopups().value = popups;
    },
    popups: () => lobbyPopups().value.map((popup) => popup.id),
    snacks: () => [...seenSnacks],
    result,
  };
});
