// What a feature declares of each of its routes: its screen (which names it), the kind, how a
// page enters (its group) and who may see it, the arguments it reads, and how its controller
// and view are made.
import type { AnyArgumentKey, ArgumentsOf, RouteName } from './argument_key';
import type { ControllerRule, ScreenSource } from './route_screen';
import type { RouteArguments, RouteGuard, RouteKind } from './route_entry';
import type { FrameLink, MenuPlace, RailPlace } from './shell_places';

/**
 * How a page enters and what it allows: `guarded` slides on the phones, not
 * on the web, behind its guard (the session guard unless another is named);
 * `list` slides everywhere behind the session guard; `bare` has no animation,
 * no swipe and is dropped when covered; `plain` has no animation; `single`
 * has no animation and refuses duplicates.
 */
export type PageGroup = 'guarded' | 'list' | 'bare' | 'plain' | 'single';

export type { AnyArgumentKey, RouteName } from './argument_key';

export function routeName<const K extends readonly AnyArgumentKey[] = readonly []>(name: string, keys?: K): RouteName<ArgumentsOf<K>> {
  void keys;
  return name as RouteName<ArgumentsOf<K>>;
}

/**
 * A route as its feature declares it. Its name is the one its screen was
 * made for (`screenLater(ROUTE, …)`), so a declaration names its route once.
 */
export interface DeclaredRoute {
  readonly kind: RouteKind;
  /** Where its screen comes from, typed by the route's arguments: at once (what the first frame needs) or on its first opening. */
  readonly screen: ScreenSource;
  /** How its controller lives, when not as its pages do. */
  readonly controllerRule?: ControllerRule;
  /** Pages only. */
  readonly group?: PageGroup;
  /** A guarded page's guard instead of the session guard. */
  readonly guard?: RouteGuard;
  readonly argumentKeys?: readonly AnyArgumentKey[];
  /** Initial values of the fields that keep their value when an argument is absent. */
  readonly initialArguments?: RouteArguments;
  /** Its view's code is fetched once the first route is drawn. */
  readonly preload?: boolean;

  // What the frame reads of the route (`route_shell.ts`).
  /** A page's section on the rail. */
  readonly rail?: RailPlace;
  /** A page's position among the frame's section routes, the rail's selected index (an order not the rail's). */
  readonly frameSection?: number;
  /** Its entry in the rail's "More" pop-over or footer. */
  readonly menu?: MenuPlace;
  /** The frame's own button that opens the page. */
  readonly frameLink?: FrameLink;
  /** False: a page the web frame never draws around. */
  readonly framed?: boolean;
  /** False: a dialog the player cannot dismiss, however it is opened. */
  readonly dismissible?: boolean;
  /** A page showing one match, the one its `matchId` argument names (the game view). */
  readonly showsMatch?: boolean;
}

/** A declared route with its name, as the navigation reads it. */
export interface RouteDeclaration extends DeclaredRoute {
  readonly name: string;
}

export function withRouteName(route: DeclaredRoute): RouteDeclaration {
  return { ...route, name: route.screen.name };
}
