// The routing layer: a stack of route instances of our own, every open page
// kept mounted. A page that slides in is drawn over the one it covers until
// its animation ends; a page that slides out stays drawn until its own ends.
// A route opened again with other arguments is another page with its own
// controller; the one below gets its controller back when it is on top again.
import { container, type EntryToken } from '../common/container';
import { ObservableValue } from '../common/observable';
import { DEFAULT_TRANSITION_MS, sameRouteArguments, type RouteArguments, type RouteEntry } from './route_entry';
import { RouteController } from './route_screen';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteInstance {
  readonly key: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly entry: RouteEntry;
  readonly args: RouteArguments | undefined;
  /** The route's controller, kept for this instance (shared with a page of the route below opened with equal arguments). */
  readonly controller: RouteController | undefined;
  /** A tap on the barrier (or the system back action) closes the dialog or sheet. */
  readonly dismissible: boolean;
  /** Milliseconds of the slide; 0 when the route appears at once. */
  readonly slideMs: number;
  /** Settles with the result map when the route goes. */
  readonly done: Promise<unknown>;
}

export interface LeavingRoute {
  readonly instance: RouteInstance;
  /** True when it slides out over the page below; false when it stays under a page sliding in. */
  readonly above: boolean;
}

export interface RoutingState {
  readonly stack: readonly RouteInstance[];
  readonly leaving: readonly LeavingRoute[];
  /** The key of the page sliding in, if any. */
  readonly entering: number | undefined;
}

export interface RouteRequest {
  readonly entry: RouteEntry;
  readonly args?: RouteArguments;
  readonly kind?: RouteKind;
  readonly dismissible?: boolean;
}

type Resolve = (result: unknown) => void;

export function slideMsOf(entry: RouteEntry): number {
  return entry.transition === 'slide' ? (entry.transitionMs ?? DEFAULT_TRANSITION_MS) : 0;
}

export class PageRouter {
  readonly state = new ObservableValue<RoutingState | undefined>(undefined);
  private readonly resolvers = new WeakMap<RouteInstance, Resolve>();
  private nextKey = 1;
  private building: RouteInstance | undefined;
  private readonly refusingBack = new WeakSet<RouteInstance>();
  /** The registration each page's controller lives in; pages of a route opened with equal arguments share one. */
  private readonly controllers = new WeakMap<RouteInstance, EntryToken>();
  /** Registrations this router took out of the container for a page below. */
  private readonly heldAside = new WeakSet<EntryToken>();

  /** Marks a page that refuses the system back action while it is shown. */
  setRefusesBack(instance: RouteInstance, refuses: boolean): void {
    if (refuses) this.refusingBack.add(instance);
    else this.refusingBack.delete(instance);
  }

  refusesBack(instance: RouteInstance): boolean {
    return this.refusingBack.has(instance);
  }

  get stack(): readonly RouteInstance[] {
    return this.state.value?.stack ?? [];
  }

  get top(): RouteInstance | undefined {
    return this.stack.at(-1);
  }

  /** The arguments of the route being built, else of the route on top. */
  currentArguments(): RouteArguments | undefined {
    return (this.building ?? this.top)?.args;
  }

  push(request: RouteRequest): RouteInstance {
    return this.change(request, this.stack);
  }

  replace(request: RouteRequest): RouteInstance {
    return this.change(request, this.stack.slice(0, -1));
  }

  /** Pushes the route and removes every route below it. */
  offAll(request: RouteRequest): RouteInstance {
    return this.change(request, []);
  }

  /** Closes the top route with the result; the last page stays. Answers whether one closed. */
  pop(result?: unknown): boolean {
    const stack = this.stack;
    const top = stack.at(-1);
    if (!top || stack.length < 2) return false;
    const kept = stack.slice(0, -1);
    this.releaseGone([top], kept);
    top.controller?.leave();
    this.restoreControllers([top], kept);
    const slides = top.kind === 'page' && top.slideMs > 0;
    this.commit(kept, slides ? [{ instance: top, above: true }] : [], undefined);
    if (slides) this.later(top.slideMs, () => this.dropLeaving(top));
    this.resolvers.get(top)?.(result);
    return true;
  }

  private change(request: RouteRequest, kept: readonly RouteInstance[]): RouteInstance {
    const previous = this.stack;
    const gone = previous.filter((instance) => !kept.includes(instance));
    const instance = this.instanceOf(request, kept);
    this.releaseGone(gone, kept);
    for (const instanceGone of gone) instanceGone.controller?.leave();
    instance.controller?.open();
    this.setAsideBelow(instance, kept);
    this.building = instance;
    try {
      request.entry.binding.register();
    } finally {
      this.building = undefined;
    }
    this.noteController(instance);
    this.restoreControllers(gone, [...kept, instance]);
    const covered = previous.at(-1);
    const slides = instance.slideMs > 0 && covered !== undefined;
    const leaving = slides && gone.includes(covered) ? [{ instance: covered, above: false }] : [];
    this.commit([...kept, instance], leaving, slides ? instance.key : undefined);
    if (slides) this.later(instance.slideMs, () => this.endEntering(instance, leaving[0]?.instance));
    for (const instanceGone of gone) this.resolvers.get(instanceGone)?.(undefined);
    return instance;
  }

  /** The controller a new instance uses: the one of the nearest page of its route below when their arguments are equal. */
  private controllerFor(request: RouteRequest, kept: readonly RouteInstance[]): RouteController | undefined {
    const screen = request.entry.screen;
    if (!screen) return undefined;
    const below = kept.findLast((other) => other.entry === request.entry);
    if (below?.controller && !screen.rule?.outlivesRoute && sameRouteArguments(below.args, request.args)) return below.controller;
    return new RouteController(request.entry.name, screen.source, request.args, screen.keys, screen.initialArguments, screen.rule);
  }

  private instanceOf(request: RouteRequest, kept: readonly RouteInstance[]): RouteInstance {
    let resolve: Resolve = () => undefined;
    const done = new Promise<unknown>((settle) => {
      resolve = settle;
    });
    const kind = request.kind ?? 'page';
    const instance: RouteInstance = {
      key: this.nextKey++,
      name: request.entry.name,
      kind,
      entry: request.entry,
      args: request.args,
      controller: this.controllerFor(request, kept),
      dismissible: request.dismissible ?? true,
      slideMs: kind === 'page' ? slideMsOf(request.entry) : 0,
      done,
    };
    this.resolvers.set(instance, resolve);
    return instance;
  }

  private noteController(instance: RouteInstance): void {
    const binding = instance.entry.binding;
    const type = binding.controllerType;
    const token = type ? container().tokenOf(type) : undefined;
    if (token) this.controllers.set(instance, token);
    // A controller whose code is still on its way is registered when it arrives.
    else if (!type && binding.loaded) {
      void binding.loaded().then(() => {
        const arrived = binding.controllerType;
        const registered = arrived ? container().tokenOf(arrived) : undefined;
        if (registered && !this.controllers.has(instance) && this.stack.includes(instance)) this.controllers.set(instance, registered);
      });
    }
  }

  /** The nearest page of the same route below keeps its controller aside while one with other arguments opens. */
  private setAsideBelow(instance: RouteInstance, kept: readonly RouteInstance[]): void {
    const type = instance.entry.binding.controllerType;
    const below = kept.findLast((other) => other.entry === instance.entry);
    if (!type || !below || sameRouteArguments(below.args, instance.args)) return;
    const token = this.controllers.get(below);
    if (!token || container().tokenOf(type) !== token) return;
    container().setAside(type);
    this.heldAside.add(token);
  }

  /** Releases the controllers of routes that went, unless a route that stays uses them. */
  private releaseGone(gone: readonly RouteInstance[], kept: readonly RouteInstance[]): void {
    const inUse = new Set(kept.map((instance) => this.controllers.get(instance)));
    const released = new Set<RouteEntry | EntryToken>();
    for (const instance of gone) {
      const type = instance.entry.binding.controllerType;
      const token = this.controllers.get(instance);
      if (!type || !token) {
        if (released.has(instance.entry) || kept.some((other) => other.entry === instance.entry)) continue;
        released.add(instance.entry);
        instance.entry.binding.release();
        continue;
      }
      if (released.has(token) || inUse.has(token)) continue;
      released.add(token);
      if (container().tokenOf(type) === token) instance.entry.binding.release();
      else if (this.heldAside.delete(token)) container().closeSetAside(token);
    }
  }

  /** The topmost remaining page of each route that lost pages gets its own controller back. */
  private restoreControllers(gone: readonly RouteInstance[], remaining: readonly RouteInstance[]): void {
    const inUse = new Set(remaining.map((instance) => this.controllers.get(instance)));
    for (const entry of new Set(gone.map((instance) => instance.entry))) {
      const type = entry.binding.controllerType;
      const top = remaining.findLast((instance) => instance.entry === entry);
      const token = top && this.controllers.get(top);
      if (!type || !token || !this.heldAside.has(token)) continue;
      const current = container().tokenOf(type);
      // A permanent controller outlives an ordinary release; its page is gone, so it goes now.
      if (current && !inUse.has(current)) container().delete(type, { force: true });
      if (container().tokenOf(type)) continue;
      container().putBack(type, token);
      this.heldAside.delete(token);
    }
  }

  private commit(stack: readonly RouteInstance[], leaving: readonly LeavingRoute[], entering: number | undefined): void {
    const before = this.state.value;
    const stillLeaving = (before?.leaving ?? []).filter((route) => !stack.includes(route.instance));
    this.state.value = { stack, leaving: [...stillLeaving, ...leaving], entering };
  }

  private dropLeaving(instance: RouteInstance): void {
    const state = this.state.value;
    if (!state || !state.leaving.some((route) => route.instance === instance)) return;
    this.state.value = { ...state, leaving: state.leaving.filter((route) => route.instance !== instance) };
  }

  private endEntering(instance: RouteInstance, covered: RouteInstance | undefined): void {
    const state = this.state.value;
    if (!state) return;
    const leaving = state.leaving.filter((route) => route.instance !== covered);
    const entering = state.entering === instance.key ? undefined : state.entering;
    this.state.value = { ...state, leaving, entering };
  }

  private later(ms: number, run: () => void): void {
    setTimeout(run, ms);
  }
}
