// The routing layer: a stack of route instances of our own, every open page
// kept mounted. A page that slides in is drawn over the one it covers until
// its animation ends; a page that slides out stays drawn until its own ends.
// Each route instance keeps its controller (see `RouteController`): a route
// opened again with equal arguments shares the one below, with other arguments
// it is another page with its own.
import { ObservableValue } from '../common/observable';
import { DEFAULT_TRANSITION_MS, sameRouteArguments, type RouteArguments, type RouteEntry, type RouteKind } from './route_entry';
import { RouteController } from './route_screen';

export interface RouteInstance {
  readonly key: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly entry: RouteEntry;
  readonly args: RouteArguments | undefined;
  /** The route's controller, kept for this instance (shared with a page of the route below opened with equal arguments). */
  readonly controller: RouteController;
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
  private readonly refusingBack = new WeakSet<RouteInstance>();
  private readonly outliving = new Map<string, RouteController>();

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
    top.controller.leave();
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
    for (const instanceGone of gone) instanceGone.controller.leave();
    instance.controller.open();
    const covered = previous.at(-1);
    const slides = instance.slideMs > 0 && covered !== undefined;
    const leaving = slides && gone.includes(covered) ? [{ instance: covered, above: false }] : [];
    this.commit([...kept, instance], leaving, slides ? instance.key : undefined);
    if (slides) this.later(instance.slideMs, () => this.endEntering(instance, leaving[0]?.instance));
    for (const instanceGone of gone) this.resolvers.get(instanceGone)?.(undefined);
    return instance;
  }

  /** The controller a new instance uses: the one of the nearest page of its route below when their arguments are equal. */
  private controllerFor(request: RouteRequest, kept: readonly RouteInstance[]): RouteController {
    const screen = request.entry.screen;
    const below = kept.findLast((other) => other.entry === request.entry);
    if (below && !screen.rule?.outlivesRoute && sameRouteArguments(below.args, request.args)) return below.controller;
    const made = new RouteController(request.entry.name, screen.source, request.args, screen.keys, screen.initialArguments, screen.rule);
    if (screen.rule?.outlivesRoute) {
      this.outliving.get(request.entry.name)?.replace();
      this.outliving.set(request.entry.name, made);
    }
    return made;
  }

  /** The controller made for the topmost page of the route, if any. */
  shownController(name: string): object | undefined {
    return this.stack.findLast((instance) => instance.name === name)?.controller.current;
  }

  /** The latest controller of a route whose controller outlives its pages (made or not yet). */
  outlivingController(name: string): RouteController | undefined {
    return this.outliving.get(name);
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
