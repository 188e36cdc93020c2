// Argument and result maps of routes.
import { dequal } from 'dequal/lite';

/** Argument and result maps of routes: text keys, values of the route's own types. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** A result map: a plain object with text keys. */
export function isRouteMap(value: unknown): value is RouteArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether two argument maps open the same page: equal values key by key; no map is the empty map. */
export function sameRouteArguments(a: RouteArguments | undefined, b: RouteArguments | undefined): boolean {
  return dequal(a ?? {}, b ?? {});
}
