// On the web a list screen shows the details of one of its rows inside itself
// instead of as a route of their own. The list declares each detail route it
// shows so with one `DetailsInPlace`, which makes the details' controller the
// way the route's own page would: with the route's screen factory, from the
// route's typed arguments. Other arguments make other details (the ones shown
// close); the list's close step closes them. Off the web a list keeps none.
import { useSyncExternalStore } from 'react';
import { isWeb } from '../../platform/platform';
import type { ClassOf, Lifecycle } from '../common/lifecycle';
import { parseRouteArguments } from './argument_values';
import type { RouteName } from './argument_key';
import { navigationService } from './navigation_service';
import { declaredRoute } from './route_registry';

type ArgumentsOfRoute<N> = N extends RouteName<infer A> ? A : never;

function sameArguments(a: object | undefined, b: object): boolean {
  if (!a) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** The details of one route that a list shows inside itself on the web. */
export class DetailsInPlace<N extends RouteName, C extends object> {
  private made: (C & Lifecycle) | undefined;
  /** The arguments the details show (none: the route's empty details, before a row is chosen). */
  private shownArguments: ArgumentsOfRoute<N> | undefined;
  private kept = false;
  private readonly listeners = new Set<() => void>();
  /** Raised whenever other details are made or they close. */
  private version = 0;

  constructor(
    readonly route: N,
    private readonly type: ClassOf<C>,
  ) {}

  /** The list's start step: on the web it keeps these details from now on, each visit afresh. */
  start(): void {
    this.close();
    this.kept = isWeb();
    // Their code comes with the list's, so they are ready once drawn.
    if (this.kept) void this.declaration().screen.load();
  }

  /** Whether the list keeps these details (the web, while it is open). */
  get isKept(): boolean {
    return this.kept;
  }

  /** The controller, if made. */
  get current(): C | undefined {
    return this.made;
  }

  /**
   * The details of these arguments, made at once (their code permitting): the
   * ones shown stay when their arguments are equal, as a page opened again
   * with equal arguments keeps its controller. Undefined while the list keeps none.
   */
  show(args: ArgumentsOfRoute<N>): C | undefined {
    if (!this.kept) return undefined;
    if (this.made && sameArguments(this.shownArguments, args)) return this.made;
    this.shownArguments = args;
    this.remake();
    return this.made;
  }

  /** The details shown, made at their first use (the empty details before a row is chosen); undefined while their code is on its way. */
  use(): C | undefined {
    // Made while a view draws: that view takes them as they are.
    if (this.kept && !this.made) this.remake(false);
    return this.made;
  }

  /** Closes the details; the list keeps none until its next start. */
  close(): void {
    this.kept = false;
    this.shownArguments = undefined;
    this.drop();
    this.changed();
  }

  /** Calls the listener whenever other details are made or they close. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever other details are made or they close. */
  getVersion = (): number => this.version;

  private declaration() {
    const declaration = declaredRoute(this.route);
    if (declaration?.kind !== 'page') throw new Error(`${this.route} is no page route to show in place`);
    return declaration;
  }

  private drop(): void {
    const made = this.made;
    this.made = undefined;
    made?.onClose?.();
  }

  private remake(notify = true): void {
    this.drop();
    const declaration = this.declaration();
    const screen = declaration.screen.screen;
    if (!screen) {
      // Made once the code is in, unless the list has let them go or made them meanwhile.
      void declaration.screen.load().then(() => {
        if (this.kept && !this.made && declaration.screen.screen) this.remake();
      });
      if (notify) this.changed();
      return;
    }
    const { values } = parseRouteArguments(declaration.argumentKeys ?? [], this.shownArguments ?? {}, declaration.initialArguments);
    const made = screen.create(values);
    if (!(made instanceof this.type)) throw new Error(`${this.route} made no ${this.type.name}`);
    this.made = made as C & Lifecycle;
    this.made.onStart?.();
    if (notify) this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The details' controller for a list's view: made at its first use, drawn anew when other details are made. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any route's details
export function useDetailsInPlace<C extends object>(details: DetailsInPlace<any, C> | undefined): C | undefined {
  useSyncExternalStore(details?.subscribe ?? noSubscription, details?.getVersion ?? noVersion);
  return details?.use();
}

const noSubscription = () => () => undefined;
const noVersion = () => 0;

/** A controller that shows the details of other routes inside itself. */
export interface ShowsDetailsInPlace {
  /** Each detail route it may show in place, declared once. */
  readonly detailsInPlace: readonly DetailsInPlace<RouteName, object>[];
}

function showsDetailsInPlace(controller: object | undefined): controller is ShowsDetailsInPlace {
  return Array.isArray((controller as Partial<ShowsDetailsInPlace> | undefined)?.detailsInPlace);
}

/** The details a list on the stack keeps for the route, topmost list first. */
export function detailsKeptInPlace(route: string): DetailsInPlace<RouteName, object> | undefined {
  for (const instance of [...navigationService().router.stack].reverse()) {
    const list = instance.controller.current;
    const details = showsDetailsInPlace(list) ? list.detailsInPlace.find((kept) => kept.route === route && kept.isKept) : undefined;
    if (details) return details;
  }
  return undefined;
}

/** The controller of the list on the stack that shows these details in place, if any. */
export function listShowing(details: object): object | undefined {
  return navigationService().router.stack.findLast((instance) => {
    const list = instance.controller.current;
    return showsDetailsInPlace(list) && list.detailsInPlace.some((kept) => kept.current === details);
  })?.controller.current;
}

/**
 * The controller kept for the route: its topmost page's, else the one a list
 * on the stack keeps for it in place, else one that outlives its pages.
 */
export function keptController(route: string): { readonly current: object | undefined } | undefined {
  const router = navigationService().router;
  const own = router.stack.findLast((instance) => instance.name === route)?.controller;
  if (own) return own;
  return detailsKeptInPlace(route) ?? router.outlivingController(route);
}
