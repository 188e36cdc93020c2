// Opening a named route with the arguments it declares: a route that needs
// arguments cannot be opened without them, nor with a mistyped one.
import { AppConstantsRouteOptions } from '../common/enumerations';
import { openDialogRoute, type DialogAnswer } from './dialog_routes';
import { navigationService } from './navigation_service';
import type { RouteName } from './route_declaration';
import type { RouteArguments } from './route_entry';

/**
 * The arguments parameter: optional when the route requires none, and for a
 * name read from the route tables, whose arguments the types cannot know.
 */
export type ArgumentsOfRoute<A> = object extends A ? [args?: A] : string extends keyof A ? [args?: A] : [args: A];

/**
 * Opens a page route by its typed name; resolves, when that page closes, with
 * its result map (undefined when nothing was opened or it closed without one).
 */
export function openPage<A extends RouteArguments>(
  route: RouteName<A>,
  mode: AppConstantsRouteOptions = AppConstantsRouteOptions.toNamed,
  ...args: ArgumentsOfRoute<A>
): Promise<RouteArguments | undefined> {
  // The same call as an untyped opener's, with or without arguments.
  return navigationService().navigateTo(route, mode, ...args);
}

/** Shows a dialog route by its typed name; answers as `openDialogRoute`. */
export function openDialog<A extends RouteArguments>(
  route: RouteName<A>,
  args: A | undefined,
  dismissible = true,
): Promise<DialogAnswer> {
  return openDialogRoute(route, args, dismissible);
}
