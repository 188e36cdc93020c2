// The tournaments list, one tournament, and the (un)registration dialogs.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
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

/**
 * Each screen is given as a dynamic import, so its code stays out of this module until it is
 * loaded. The dialogs also pass a function that picks their screen, because one module holds both;
 * the pages need none. The rail label is a function, so its text is looked up when asked for
 * rather than once as the table is built. Only the list has a rail entry and asks for preloading.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Tournaments', 'AppPage_Home_Text27'), image: 'illustrations/trophy.png', animation: 'tournaments.json', iconScale: 1.3, order: 4 },
    preload: true,
    argumentKeys: tournamentsKeys,
    screen: screenLater(TOURNAMENTS_ROUTE, () => import('./TournamentsPage')),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: tournamentDetailsKeys,
    screen: screenLater(TOURNAMENT_DETAILS_ROUTE, () => import('./TournamentDetailsPage')),
  },
  {
    kind: 'dialog',
    argumentKeys: registrationKeys,
    screen: screenLater(REGISTRATION_DIALOG, loadDialogs, (module) => module.registrationScreen),
  },
  { kind: 'dialog', screen: screenLater(UNREGISTRATION_DIALOG, loadDialogs, (module) => module.unregistrationScreen) },
];
