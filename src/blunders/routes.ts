// The blunders list and one category's replay.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import { BLUNDERS_ROUTE, BLUNDER_DETAILS_ROUTE, blunderDetailsKeys } from './route_names';
import { localizedText } from '../localisation/localized_text';

export const routes: readonly RouteDeclaration[] = [
  {
    name: BLUNDERS_ROUTE,
    kind: 'page',
    group: 'guarded',
    rail: { label: () => localizedText('Blunders', 'AppPage_Menu_Text3'), image: 'illustrations/blunders.png', animation: 'blunders.json', iconScale: 1.2, order: 7 },
    frameSection: 7,
    preload: true,
    // The controller's module loads with its page.
    ...deferredScreen(
      () => import('./BlundersPage'),
      (module) => ({ type: module.BlundersController, create: () => new module.BlundersController(), view: module.BlundersPage }),
      BLUNDERS_ROUTE,
    ),
  },
  {
    name: BLUNDER_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: blunderDetailsKeys,
    ...deferredScreen(
      () => import('./BlunderDetailsPage'),
      (module) => ({ type: module.BlunderDetailsController, create: () => new module.BlunderDetailsController(), view: module.BlunderDetailsPage }),
      BLUNDER_DETAILS_ROUTE,
    ),
  },
];
