// What the routing layer knows of one named route: how to build it, how its
// controller is made, who may see it and how it enters the screen.
import type { ComponentType } from 'react';
import type { RouteArguments } from './route_map';
import type { AnyArgumentKey } from './argument_key';
import type { ControllerRule, ScreenSource } from './route_screen';

export { sameRouteArguments, type RouteArguments } from './route_map';

/** Asked before a page is built: undefined lets it through, a route name is shown instead. */
export interface RouteGuard {
  readonly name: string;
  redirect(route: string): string | undefined;
}

/** A page fills the screen; a dialog or the sheet shows over the page below it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

export type RouteTransition = 'none' | 'slide';

export const DEFAULT_TRANSITION_MS = 300;

/** What the router needs to give each instance of a route its controller. */
export interface RouteScreenSpec {
  readonly source: ScreenSource;
  readonly keys: readonly AnyArgumentKey[];
  /** Initial values of the arguments that keep their value when absent. */
  readonly initialArguments?: RouteArguments;
  readonly rule?: ControllerRule;
}

export interface RouteEntry {
  readonly name: string;
  readonly view: ComponentType;
  /** The route's screen, whose controller the router keeps per route instance. */
  readonly screen: RouteScreenSpec;
  readonly guards: readonly RouteGuard[];
  /** Unset: the routing layer's default, which is no animation. */
  readonly transition?: RouteTransition;
  /** Unset: the routing layer's default of 300 ms. */
  readonly transitionMs?: number;
  /** A swipe from the leading edge may close the page. On by default. */
  readonly popGesture: boolean;
  /** The page stays built while another page covers it. On by default. */
  readonly maintainState: boolean;
  /**
   * Duplicates are refused; the service drops a request for the page
   * on top (the same name with equal arguments) whatever it says.
   */
  readonly preventDuplicates: boolean;
}

export interface EntryShape {
  transition?: RouteTransition;
  transitionMs?: number;
  popGesture?: boolean;
  maintainState?: boolean;
  preventDuplicates?: boolean;
  guards?: readonly RouteGuard[];
}

export function routeEntry(name: string, view: ComponentType, screen: RouteScreenSpec, shape: EntryShape = {}): RouteEntry {
  return Object.freeze({
    name,
    view,
    screen,
    guards: shape.guards ?? [],
    transition: shape.transition,
    transitionMs: shape.transitionMs,
    popGesture: shape.popGesture ?? true,
    maintainState: shape.maintainState ?? true,
    preventDuplicates: shape.preventDuplicates ?? false,
  });
}

export type RouteTableMap = ReadonlyMap<string, RouteEntry>;

/** Looks a name up; a name that is not in the table is a programming error. */
export function entryOf(table: RouteTableMap, name: string): RouteEntry {
  const entry = table.get(name);
  if (!entry) throw new Error(`Unknown route "${name}"`);
  return entry;
}
