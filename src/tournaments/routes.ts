// The tournaments list, one tournament, and the (un)registration dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { temporaryPageView } from '../foundation/navigation/route_table';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import {
  REGISTRATION_DIALOG,
  TOURNAMENTS_ROUTE,
  TOURNAMENT_DETAILS_ROUTE,
  UNREGISTRATION_DIALOG,
  registrationKeys,
  tournamentDetailsKeys,
  tournamentsKeys,
} from './route_names';
import { TournamentDetailsController } from './tournament_details_controller';
import { TournamentsController } from './tournaments_controller';
import {
  TournamentRegistrationController,
  TournamentRegistrationDialog,
  TournamentUnregistrationController,
  TournamentUnregistrationDialog,
} from './TournamentDialogs';

export const routes: readonly RouteDeclaration[] = [
  {
    name: TOURNAMENTS_ROUTE,
    kind: 'page',
    group: 'guarded',
    preload: true,
    argumentKeys: tournamentsKeys,
    inPlaceDetails: [TOURNAMENT_DETAILS_ROUTE],
    binding: lazyBinding(TournamentsController, () => new TournamentsController()),
    view: temporaryPageView(TOURNAMENTS_ROUTE, TournamentsController),
  },
  {
    name: TOURNAMENT_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: tournamentDetailsKeys,
    binding: lazyBinding(TournamentDetailsController, () => new TournamentDetailsController()),
    view: temporaryPageView(TOURNAMENT_DETAILS_ROUTE, TournamentDetailsController),
  },
  // The dialogs' controllers share their module with the views.
  {
    name: REGISTRATION_DIALOG,
    kind: 'dialog',
    argumentKeys: registrationKeys,
    binding: lazyBinding(TournamentRegistrationController, () => new TournamentRegistrationController()),
    view: TournamentRegistrationDialog,
  },
  {
    name: UNREGISTRATION_DIALOG,
    kind: 'dialog',
    binding: lazyBinding(TournamentUnregistrationController, () => new TournamentUnregistrationController()),
    view: TournamentUnregistrationDialog,
  },
];
