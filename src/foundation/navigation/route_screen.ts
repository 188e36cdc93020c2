// How a route's page comes to life. A page module gives its screen: the
// factory that makes the page's controller from the route's typed arguments,
// and the view that draws it. The router keeps one `RouteController` per
// route instance (pages of one route opened with equal arguments share one),
// which reads the arguments once, makes the controller at its first use and
// closes it when the last of its pages has gone.
import type { ComponentType } from 'react';
import type { Lifecycle } from '../common/lifecycle';
import { ObservableValue } from '../common/observable';
import { logError } from '../startup/logging';
import { parseRouteArguments } from './argument_values';
import type { AnyArgumentKey, ArgumentsOf, RouteName } from './argument_key';
import type { RouteArguments } from './route_map';

/** A page's controller factory and view, from the page's own module. */
export interface ScreenModule<A = RouteArguments> {
  /** Makes the page's controller; undefined for a page that has none. */
  readonly create: (args: A) => object | undefined;
  readonly view: ComponentType;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each route's own argument type
type AnyScreenModule = ScreenModule<any>;

type ArgumentsOfRoute<N> = N extends RouteName<infer A> ? A : never;

/**
 * A page's screen: its controller factory and its view. A factory that reads
 * the route's arguments is typed by the route's argument keys; the route that
 * shows the screen names it (`screenLater`, `screenAtOnce`), checked against them.
 */
export function defineScreen(create: () => object | undefined, view: ComponentType): ScreenModule<unknown>;
export function defineScreen<const K extends readonly AnyArgumentKey[]>(
  keys: K,
  create: (args: ArgumentsOf<K>) => object | undefined,
  view: ComponentType,
): ScreenModule<ArgumentsOf<K>>;
export function defineScreen(
  ...parts: [create: () => object | undefined, view: ComponentType] | [keys: readonly AnyArgumentKey[], create: (args: never) => object | undefined, view: ComponentType]
): ScreenModule<never> {
  return parts.length === 2 ? { create: parts[0], view: parts[1] } : { create: parts[1], view: parts[2] };
}

type ScreenStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** A failed dynamic import names the module it could not fetch. */
const FAILED_ADDRESS = /(https?:\/\/[^\s'"]+?\.js)\b/;

/**
 * Where a route's screen comes from: its module, here at once or fetched on
 * the route's first opening. A fetch that fails may be asked for again at a
 * fresh address (a browser may keep a failed import failed).
 */
export class ScreenSource {
  private module: AnyScreenModule | undefined;
  /** Whether its code is in, on its way, or failed to come. */
  readonly status: ObservableValue<ScreenStatus>;
  private pending: Promise<void> | undefined;
  private failedAddress: string | undefined;
  private retries = 0;

  constructor(
    readonly name: string,
    private readonly fetchModule: (() => Promise<unknown>) | undefined,
    private readonly pick: (module: unknown) => AnyScreenModule = (module) => module as AnyScreenModule,
    module?: AnyScreenModule,
  ) {
    this.module = module;
    this.status = new ObservableValue<ScreenStatus>(module ? 'ready' : 'idle');
  }

  /** The screen, once its code is in. */
  get screen(): AnyScreenModule | undefined {
    return this.module;
  }

  /** Asks for the code; settles once it is in or has failed (never rejects). */
  load(): Promise<void> {
    if (this.status.value === 'ready' || !this.fetchModule) return Promise.resolve();
    if (this.pending) return this.pending;
    this.status.value = 'loading';
    const fetched: Promise<unknown> = this.failedAddress
      ? import(/* @vite-ignore */ `${this.failedAddress}?retry=${++this.retries}`)
      : this.fetchModule();
    this.pending = fetched
      .then((module) => {
        this.module = this.pick(module);
        this.status.value = 'ready';
      })
      .catch((error: unknown) => {
        this.failedAddress = FAILED_ADDRESS.exec(String(error))?.[1] ?? this.failedAddress;
        logError(error, undefined, `LazyView ${this.name}`);
        this.status.value = 'failed';
      })
      .finally(() => {
        this.pending = undefined;
        codeOnItsWay.delete(fetched);
      });
    codeOnItsWay.add(fetched);
    return this.pending;
  }
}

/** The routes' code asked for and not yet in (or failed). */
const codeOnItsWay = new Set<Promise<unknown>>();

/** Settles once no route's code is on its way, including code asked for meanwhile. */
export async function routeCodeSettled(): Promise<void> {
  while (codeOnItsWay.size > 0) await Promise.allSettled([...codeOnItsWay]);
}

/** A screen whose module is bundled with the first frame. */
export function screenAtOnce<N extends RouteName>(name: N, screen: ScreenModule<ArgumentsOfRoute<N>>): ScreenSource {
  return new ScreenSource(name, undefined, undefined, screen);
}

/**
 * A screen whose module is fetched on the route's first opening: the module's
 * `screen`, or the one `pick` names when the module holds several.
 */
export function screenLater<N extends RouteName>(
  name: N,
  load: () => Promise<{ readonly screen: ScreenModule<ArgumentsOfRoute<N>> }>,
): ScreenSource;
export function screenLater<N extends RouteName, M>(
  name: N,
  load: () => Promise<M>,
  pick: (module: M) => ScreenModule<ArgumentsOfRoute<N>>,
): ScreenSource;
export function screenLater(name: string, load: () => Promise<unknown>, pick?: (module: unknown) => AnyScreenModule): ScreenSource {
  return new ScreenSource(name, load, pick ?? ((module: unknown) => (module as { screen: AnyScreenModule }).screen));
}

/** How a route's controller lives. */
export interface ControllerRule {
  /** Made as the route is built (or its code comes), not at its first use. */
  readonly madeWithRoute?: boolean;
  /**
   * Outlives its pages: it is not closed when they go, but when the route's
   * next entry replaces it. The router keeps the latest one.
   */
  readonly outlivesRoute?: boolean;
}

let onMissingArguments: () => void = () => undefined;

/** What the app does when a route was opened without an argument it needs (it goes back, or home). */
export function setMissingArgumentsStep(step: () => void): void {
  onMissingArguments = step;
}

/** The controller of one route instance and the pages that share it. */
export class RouteController {
  private controller: (object & Lifecycle) | undefined;
  private made = false;
  private closed = false;
  private replaced = false;
  private drawn = false;
  private users = 0;
  private readonly values: RouteArguments;
  /** Required arguments the opener left out: no controller is made. */
  readonly missing: readonly string[];
  private readonly unwatch: () => void;

  constructor(
    readonly route: string,
    readonly source: ScreenSource,
    readonly args: RouteArguments | undefined,
    keys: readonly AnyArgumentKey[],
    initialArguments: RouteArguments | undefined,
    private readonly rule: ControllerRule = {},
  ) {
    const { values, missing } = parseRouteArguments(keys, args, initialArguments);
    this.values = values;
    this.missing = missing;
    if (missing.length > 0) {
      logError(new Error(`${route} opened without ${missing.join(', ')}`), undefined, 'RouteController');
      // Not during the build of the page that is starting.
      setTimeout(() => onMissingArguments(), 0);
    }
    this.unwatch = source.status.subscribe(() => this.arrived());
  }

  /** Whether its controller has been made. */
  get isMade(): boolean {
    return this.made;
  }

  /** The controller, if made (for development handles). */
  get current(): object | undefined {
    return this.controller;
  }

  /** The controller, made at its first use once the code is in; undefined before, and without its arguments. */
  use(): object | undefined {
    if (!this.made && !this.closed) this.make();
    return this.controller;
  }

  /** A page of the route was drawn (its controller will be wanted). */
  noteDrawn(): void {
    this.drawn = true;
  }

  /** A route instance takes this controller. */
  open(): void {
    this.users += 1;
    if (this.users > 1) return;
    // The code is asked for as the route opens, not once its page is drawn.
    void this.source.load();
    if (this.rule.madeWithRoute) this.make();
  }

  /** A route instance that used it has gone; the last one closes it. */
  leave(): void {
    this.users -= 1;
    if (this.users > 0 || this.closed) return;
    this.closed = true;
    if (this.made) {
      this.unwatch();
      if (!this.rule.outlivesRoute) this.controller?.onClose?.();
    } else if (!this.drawn || this.missing.length > 0 || this.source.screen) this.unwatch();
    // A page drawn and closed before its code came still has its controller
    // made, started and closed once the code is in (a close step may report
    // what happened while it was open): see `arrived`.
  }

  /**
   * The route's next entry has its own controller: one that outlives its
   * pages closes now, and one not made yet never will be.
   */
  replace(): void {
    if (this.replaced) return;
    this.replaced = true;
    try {
      if (this.made) this.controller?.onClose?.();
    } catch (error) {
      // A failing close step of the last entry's controller does not keep the next entry out.
      logError(error, undefined, `RouteController ${this.route}`);
    }
  }

  private make(): void {
    const screen = this.source.screen;
    if (!screen || this.made || this.replaced || this.missing.length > 0) return;
    this.made = true;
    this.controller = screen.create(this.values) as (object & Lifecycle) | undefined;
    this.controller?.onStart?.();
  }

  private arrived(): void {
    if (!this.source.screen) return;
    if (this.closed) {
      if (this.made || this.missing.length > 0) return;
      this.unwatch();
      this.make();
      if (!this.rule.outlivesRoute) this.controller?.onClose?.();
      return;
    }
    if (this.rule.madeWithRoute && this.users > 0) this.make();
  }
}
