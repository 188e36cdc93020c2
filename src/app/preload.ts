// Once the first route is drawn and a player is signed in, the code of the
// likely next pages (home and the frame's sections) and the web frame's own
// parts are fetched, so a tap does not wait on the network.
import { preloadViews } from '../foundation/navigation/lazy_view';
import type { NavigationService } from '../foundation/navigation/navigation_service';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import { afterFirstRoute } from '../foundation/startup/first_route';
import { logError } from '../foundation/startup/logging';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { loadFrameParts } from '../shell/AppFrame';

export function preloadLikelyPages(navigation: NavigationService): void {
  const names = registeredRoutes('page')
    .filter((declaration) => declaration.preload)
    .map((declaration) => declaration.name);
  preloadViews(names.flatMap((name) => navigation.pageRoutes.get(name)?.view ?? []));
}

/** Runs the action once a player is signed in (a profile is loaded); at once when one already is. */
function onceSignedIn(action: () => void): void {
  const signedIn = () => profileManager().currentProfile.value.id !== '';
  if (signedIn()) {
    action();
    return;
  }
  const stop = profileManager().currentProfile.subscribe(() => {
    if (!signedIn()) return;
    stop();
    action();
  });
}

/**
 * Preloads after the first route's mark, once a player is signed in: a signed-out
 * launch goes on to the realm's log-in page, and leaving the page would cancel
 * every load still under way (the pages preloaded here need a session anyway).
 */
export function preloadAfterFirstRoute(navigation: () => NavigationService): void {
  afterFirstRoute(() =>
    onceSignedIn(() =>
      setTimeout(() => {
        preloadLikelyPages(navigation());
        if (isWeb()) loadFrameParts().catch((error: unknown) => logError(error, undefined, 'preload'));
      }, 0),
    ),
  );
}
