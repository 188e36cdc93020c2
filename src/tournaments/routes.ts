// The tournaments list, one tournament, and the (un)registration dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { viewSource } from '../foundation/navigation/lazy_view';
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
    source: viewSource(() => import('./TournamentsPage'), (module) => module.TournamentsPage),
  },
  {
    name: TOURNAMENT_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: tournamentDetailsKeys,
    binding: lazyBinding(TournamentDetailsController, () => new TournamentDetailsController()),
    source: viewSource(() => import('./TournamentDetailsPage'), (module) => module.TournamentDetailsPage),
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
