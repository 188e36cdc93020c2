// A handle on the tournament parts for the browser tests.
import { snackQueue } from '../design/snack/snack_queue';
import { defineDevHandle } from '../foundation/dev_handles';
import { keptController } from '../foundation/navigation/details_in_place';
import { navigationService } from '../foundation/navigation/navigation_service';
import { resultTracker } from '../foundation/navigation/test_handle_support';
import { HOME_ROUTE, HomeController, lobbyPopups } from '../home';
import { lobbyManager } from '../managers/lobby_manager';
import { setCurrentPlatform } from '../platform/platform';
import { TournamentDetailsController } from './tournament_details_controller';
import { tournamentBannerManager } from './tournament_banner';
import { TournamentsController } from './tournaments_controller';
import { TOURNAMENT_DETAILS_ROUTE, TOURNAMENTS_ROUTE } from './route_names';
import './tournaments_test_handle_types';

/** The details' own page's controller, else the one a list on the stack shows in place. */
function detailsController(): TournamentDetailsController | undefined {
  // The page's own controller and the one kept by a list both come through this one lookup, so the
  // caller need not know which layout is showing.
  const found = keptController(TOURNAMENT_DETAILS_ROUTE)?.current;
  // The class check narrows the type and also covers a missing controller: either way the answer
  // is undefined, which `press` turns into a tracked false.
  return found instanceof TournamentDetailsController ? found : undefined;
}

/**
 * Only the home and tournaments routes reach the router. For another route, or one whose shown
 * controller is of neither class, the answer is undefined and callers act as if there were no
 * list.
 */
function listController(route: string): HomeController | TournamentsController | undefined {
  const found = route === HOME_ROUTE || route === TOURNAMENTS_ROUTE ? navigationService().router.shownController(route) : undefined;
  return found instanceof HomeController || found instanceof TournamentsController ? found : undefined;
}

export const tournamentsDevHandle = defineDevHandle('tesselTournaments', () => {
  const { track, result } = resultTracker();
  // Every snack shown since the handle came, in order.
  const seenSnacks: string[] = [];
  const queue = snackQueue();
  queue.showing.subscribe(() => {
    const showing = queue.showing.value;
    // The value changes as a snack goes through its phases, so only the entering phase is
    // recorded. Without the check one snack could be listed several times.
    if (showing?.phase === 'entering') seenSnacks.push(showing.route.text);
  });
  return {
    // The state is copied one level deep, so an answer a test already holds keeps its fields when
    // the banner moves on.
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
    // The platform is set before the reminders update, so that their check runs under the new one.
    // A list that is not shown is skipped.
    usePlatform: (platform) => {
      setCurrentPlatform(platform);
      // A build of that platform would have had it from the lists' start: they check their reminders again.
      for (const route of [HOME_ROUTE, TOURNAMENTS_ROUTE]) listController(route)?.reminders.update();
    },
    // On the details route the id and the action play no part: the registration of the open
    // tournament is toggled. On a list both count, and any action other than 'register'
    // unregisters.
    press: (route, tournamentId, action) => {
      if (route === TOURNAMENT_DETAILS_ROUTE) {
        const details = detailsController();
        return track(details ? details.toggleRegistration() : Promise.resolve(false));
      }
      const controller = listController(route);
      // The two controllers keep their tournaments under different names. With no controller the
      // second branch falls back to an empty list, so the search below finds nothing.
      const listed =
        controller instanceof HomeController ? controller.state.upcomingTournaments : controller?.state.allTournaments ?? [];
      const t = listed.find((candidate) => candidate.id === tournamentId);
      // A missing list or an unlisted id is tracked as false instead of throwing.
      if (!controller || !t) return track(Promise.resolve(false));
      return track(action === 'register' ? controller.register(t) : controller.unregister(t));
    },
    openFromList: (tournamentId) => {
      const list = navigationService().router.shownController(TOURNAMENTS_ROUTE);
      const t = list instanceof TournamentsController ? list.state.allTournaments.find((candidate) => candidate.id === tournamentId) : undefined;
      // With no such tournament an already resolved promise is tracked, so there is still an
      // outcome to wait for.
      return track(list instanceof TournamentsController && t ? list.openTournament(t) : Promise.resolve());
    },
    countdowns: (route) => {
      const reminders = listController(route)?.reminders;
      // The keys and the reminded ids are spread into plain arrays; both are empty when the route
      // shows no list.
      return { countdowns: [...(reminders?.countdowns.value.keys() ?? [])], reminded: [...(reminders?.reminded ?? [])] };
    },
    setPopups: (popups) => {
      lobbyPopups().value = popups;
    },
    popups: () => lobbyPopups().value.map((popup) => popup.id),
    // A copy is handed out, so a caller cannot alter the running record.
    snacks: () => [...seenSnacks],
    result,
  };
});
