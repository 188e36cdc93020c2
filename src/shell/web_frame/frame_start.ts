// The start of the web frame's controller and its route tracking: which route
// shows, whether it is framed, which rail section is selected, and the
// celebration of a won tournament.
import { hasValue } from '../../foundation/common/has_value';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { isFramedRoute } from '../../foundation/navigation/route_shell';
import { isWeb } from '../../platform/platform';
import { frameStarts, shellSlot, type BannerItem } from '../contributions';
import type { AppFrameController } from './app_frame_controller';

/** From this window width on, the rail starts extended. */
export const EXTENDED_RAIL_MIN_WIDTH = 1440;

/** The page on top of the routes; a dialog or sheet over it does not change it. */
export function currentPageRoute(): string {
  const stack = navigationService().routing.value?.stack ?? [];
  for (let i = stack.length - 1; i >= 0; i -= 1) if (stack[i]!.kind === 'page') return stack[i]!.name;
  return navigationService().currentRoute;
}

/** Keeps the frame in step with the route now shown. */
export function trackFrameRoute(controller: AppFrameController, route: string): void {
  controller.currentRoute.value = route;
  controller.frameShown.value = isWeb() && hasValue(route) && isFramedRoute(route);
  controller.railController.selectedIndex.value = Math.max(0, controller.sectionRoutes.indexOf(route));
}

const started = new WeakSet<AppFrameController>();

/** Runs once per controller: the banner watch, the rail's first extent, the route tracking. */
export function startAppFrameController(controller: AppFrameController): void {
  if (started.has(controller)) return;
  started.add(controller);
  const banner = shellSlot('banner');
  if (banner) controller.bannerSubscription = celebrateBanner(controller, banner);
  afterFirstFrame(() => {
    if (typeof window === 'undefined') return;
    controller.railController.setRailExtended(window.innerWidth >= EXTENDED_RAIL_MIN_WIDTH);
  });
  controller.routeSubscription = navigationService().routing.subscribe(() => trackFrameRoute(controller, currentPageRoute()));
  trackFrameRoute(controller, currentPageRoute());
  // The watches behind the top bar (the bonus count-down, the unread mark) run from now on.
  for (const start of frameStarts()) start();
}

/** The celebration plays when the banner turns to a state it celebrates. */
function celebrateBanner(controller: AppFrameController, banner: BannerItem): () => void {
  const state = banner.state();
  return state.subscribe(() => {
    const celebrates = banner.celebrates(state.getSnapshot());
    if (celebrates && !controller.bannerCelebrated) void controller.playCelebration();
    controller.bannerCelebrated = celebrates;
  });
}

function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 0);
}
