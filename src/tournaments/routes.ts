// The tournaments list, one tournament, and the (un)registration dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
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

// Both dialogs share one module.
const loadDialogs = () => import('./TournamentDialogs');

export const routes: readonly RouteDeclaration[] = [
  {
    name: TOURNAMENTS_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Tournaments', 'AppPage_Home_Text27'), image: 'illustrations/trophy.png', animation: 'tournaments.json', iconScale: 1.3, order: 4 },
    preload: true,
    argumentKeys: tournamentsKeys,
    screen: screenLater(TOURNAMENTS_ROUTE, () => import('./TournamentsPage')),
  },
  {
    name: TOURNAMENT_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: tournamentDetailsKeys,
    screen: screenLater(TOURNAMENT_DETAILS_ROUTE, () => import('./TournamentDetailsPage')),
  },
  {
    name: REGISTRATION_DIALOG,
    kind: 'dialog',
    argumentKeys: registrationKeys,
    screen: screenLater(REGISTRATION_DIALOG, loadDialogs, (module) => module.registrationScreen),
  },
  { name: UNREGISTRATION_DIALOG, kind: 'dialog', screen: screenLater(UNREGISTRATION_DIALOG, loadDialogs, (module) => module.unregistrationScreen) },
];
