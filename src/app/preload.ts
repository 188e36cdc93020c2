// Page code is fetched ahead of a tap, but never in the way of home: once the
// first route is drawn and a player is signed in, only home's own code and (on
// the web) the frame's parts come; the sections' pages and the animation
// player follow when the browser is idle after home is shown, and a section's
// page sooner when the player shows intent on its rail entry (a pointer over
// it, focus, a touch).
import { loadLottie } from '../design/animation/lottie_player';
import type { NavigationService } from '../foundation/navigation/navigation_service';
import { registeredRoutes } from '../foundation/navigation/route_registry';
import { afterFirstRoute } from '../foundation/startup/first_route';
import { logError } from '../foundation/startup/logging';
import { profileManager } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import { loadFrameParts } from '../shell/AppFrame';

/** How long an idle moment is waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 3000;

const preloadRoutes = (navigation: NavigationService, names: readonly string[]) => {
  for (const name of names) void navigation.pageRoutes.get(name)?.screen.source.load();
};

export function preloadLikelyPages(navigation: NavigationService): void {
  preloadRoutes(
    navigation,
    registeredRoutes('page')
      .filter((declaration) => declaration.preload)
      .map((declaration) => declaration.name),
  );
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

/** Runs the work once home is on top of the page stack and has had a frame to be drawn. */
export function afterHomeShown(navigation: NavigationService, work: () => void): void {
  const onHome = () => navigation.homeRoute !== '' && navigation.currentRoute === navigation.homeRoute;
  const drawn = () => {
    requestAnimationFrame(() => setTimeout(work, 0));
  };
  if (onHome()) {
    drawn();
    return;
  }
  const unsubscribe = navigation.routing.subscribe(() => {
    if (!onHome()) return;
    unsubscribe();
    drawn();
  });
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
        const service = navigation();
        preloadRoutes(service, [service.homeRoute]);
        if (isWeb()) loadFrameParts().catch((error: unknown) => logError(error, undefined, 'preload'));
        afterHomeShown(service, () =>
          whenIdle(() => {
            preloadLikelyPages(service);
            loadLottie().catch((error: unknown) => logError(error, undefined, 'preload'));
          }),
        );
      }, 0),
    ),
  );
}
