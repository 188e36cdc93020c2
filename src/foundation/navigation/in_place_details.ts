// On the web a list screen shows its detail screen inside itself instead of as
// a route of its own: the list screen registers the detail route's controller
// when it starts and releases it when it closes. Which details a list shows is
// declared with the list route; the entries are read from the navigation's page table.
import type { ClassOf } from '../common/container';
import { isWeb } from '../../platform/platform';
import { logError } from '../startup/logging';
import { navigationService } from './navigation_service';
import { inPlaceDetailsOf, isFreshOnStart } from './route_registry';
import { TemporaryController, temporaryControllerType } from './screens/temporary_controllers';

function eachDetail(listRoute: string, step: 'register' | 'release'): void {
  for (const detail of inPlaceDetailsOf(listRoute)) {
    try {
      const entry = navigationService().pageRoutes.get(detail);
      if (entry) entry.binding[step]();
    } catch (error) {
      logError(error, undefined, 'InPlaceDetails');
    }
  }
}

/** The list screen's start step (web only). */
export function registerInPlaceDetails(listRoute: string): void {
  if (!isWeb()) return;
  if (isFreshOnStart(listRoute)) eachDetail(listRoute, 'release');
  eachDetail(listRoute, 'register');
}

/** The list screen's close step (web only). */
export function releaseInPlaceDetails(listRoute: string): void {
  if (!isWeb()) return;
  eachDetail(listRoute, 'release');
}

/** A list screen shown on the plain page, with its details in place on the web. */
export function inPlaceListControllerType(
  route: string,
  className: string,
): { type: ClassOf<TemporaryController>; create: () => TemporaryController } {
  const named = {
    [className]: class extends TemporaryController {
      readonly route = route;

      override onStart(): void {
        super.onStart();
        registerInPlaceDetails(route);
      }

      override onClose(): void {
        if (this.closed) return;
        releaseInPlaceDetails(route);
        super.onClose();
      }
    },
  }[className]!;
  return { type: named, create: () => new named() };
}

/** Picks the list form for the list routes, the plain one for the rest. */
export function listAwareControllerType(route: string, className: string) {
  return inPlaceDetailsOf(route).length > 0 ? inPlaceListControllerType(route, className) : temporaryControllerType(route, className);
}
