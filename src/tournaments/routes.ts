// The tournaments list, one tournament, and the (un)registration dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import {
  REGISTRATION_DIALOG,
  TOURNAMENTS_ROUTE,
  TOURNAMENT_DETAILS_ROUTE,
  UNREGISTRATION_DIALOG,
  registrationKeys,
  tournamentDetailsKeys,
  tournamentsKeys,
} from './route_names';
import { localizedText } from '../localisation/localized_text';

// The list shows the details in place on the web: their controller's code is in before the list's.
const details = deferredScreen(
  () => import('./TournamentDetailsPage'),
  (module) => ({ type: module.TournamentDetailsController, create: () => new module.TournamentDetailsController(), view: module.TournamentDetailsPage }),
  TOURNAMENT_DETAILS_ROUTE,
);

export const routes: readonly RouteDeclaration[] = [
  {
    name: TOURNAMENTS_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Tournaments', 'AppPage_Home_Text27'), image: 'illustrations/trophy.png', animation: 'tournaments.json', iconScale: 1.3, order: 4 },
    preload: true,
    argumentKeys: tournamentsKeys,
    inPlaceDetails: [TOURNAMENT_DETAILS_ROUTE],
    ...deferredScreen(
      () => details.binding.loaded().then(() => import('./TournamentsPage')),
      (module) => ({ type: module.TournamentsController, create: () => new module.TournamentsController(), view: module.TournamentsPage }),
      TOURNAMENTS_ROUTE,
    ),
  },
  { name: TOURNAMENT_DETAILS_ROUTE, kind: 'page', group: 'guarded', argumentKeys: tournamentDetailsKeys, ...details },
  // The dialogs' controllers share their module with the views.
  {
    name: REGISTRATION_DIALOG,
    kind: 'dialog',
    argumentKeys: registrationKeys,
    ...deferredScreen(
      () => import('./TournamentDialogs'),
      (module) => ({
        type: module.TournamentRegistrationController,
        create: () => new module.TournamentRegistrationController(),
        view: module.TournamentRegistrationDialog,
      }),
      REGISTRATION_DIALOG,
    ),
  },
  {
    name: UNREGISTRATION_DIALOG,
    kind: 'dialog',
    ...deferredScreen(
      () => import('./TournamentDialogs'),
      (module) => ({
        type: module.TournamentUnregistrationController,
        create: () => new module.TournamentUnregistrationController(),
        view: module.TournamentUnregistrationDialog,
      }),
      UNREGISTRATION_DIALOG,
    ),
  },
];
