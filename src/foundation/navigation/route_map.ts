// Argument and result maps of routes.
import { dequal } from 'dequal/lite';

/** Argument and result maps of routes: text keys, values of the route's own types. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** Whether two argument maps open the same page: equal values key by key; no map is the empty map. */
export function sameRouteArguments(a: RouteArguments | undefined, b: RouteArguments | undefined): boolean {
  return dequal(a ?? {}, b ?? {});
}
