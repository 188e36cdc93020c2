// The shape of the navigation handle that the browser tests and the benchmark drive.
import type { RouteArguments } from './route_entry';

export interface PendingResult {
  settled: boolean;
  value: unknown;
}

export interface RegisteredRoute {
  name: string;
  kind: 'page' | 'dialog' | 'sheet';
  required: string[];
  /** Every argument key the route declares, with its type. */
  keys: { key: string; type: string }[];
}

export interface NavigationHandle {
  open(name: string, mode?: string, args?: RouteArguments): number;
  openDialog(name: string, args?: RouteArguments, dismissible?: boolean): number;
  openSheet(args?: RouteArguments): number;
  result(id: number): PendingResult | undefined;
  /** Drops the results that have settled. */
  forgetResults(): void;
  back(result?: RouteArguments): void;
  goBackOrHome(): void;
  stack(): string[];
  /** Read once the code of the open routes whose controllers load with their pages is in and drawn. */
  controller(route: string): Promise<{ registered: boolean; created: boolean; id: number; state: unknown }>;
  setToken(token: string): void;
  /** Every registered route in table order, with its kind and the argument keys it requires. */
  routes(): RegisteredRoute[];
  /** The arguments of the topmost open instance of the route. */
  argumentsOf(route: string): RouteArguments | undefined;
}

declare global {
  interface Window {
    tesselNavigation?: NavigationHandle;
  }
}
