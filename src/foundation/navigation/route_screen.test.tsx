/*
 * Follows a screen from its route being pushed to its controller being closed, with the code there
 * at once or arriving later. Tests push entries on a real `PageRouter`, draw the returned
 * instances through `drawn` where a view matters, and read the controllers' lives from the shared
 * `steps` log. That log and the controller numbering are reset before each test, so expected lines
 * such as "start 1 p1" count from one. The suites cover loading and retry, sharing and closing of
 * controllers, the two controller rules, missing arguments and screens that throw.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requiredTextKey, textKey } from './argument_key';
import { PageRouter, type RouteInstance } from './page_router';
import { routeEntry, type RouteEntry } from './route_entry';
import { defineScreen, screenAtOnce, screenLater, setMissingArgumentsStep, type ControllerRule, type ScreenModule } from './route_screen';
import { routeName } from './route_declaration';
import { RouteControllerContext, ScreenPlaceholders, screenView } from './screen_view';
import { useController } from './screen_controller';

/**
 * A promise settled from outside, which lets a test choose when code arrives. The executor runs
 * synchronously, so both functions are assigned before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `id` must be given while `tab` falls back to "first", so a page pushed with only `{ id: 'p1' }`
 * is drawn as "on first".
 */
const keys = [requiredTextKey('id'), textKey('tab', () => 'first')] as const;
const ROUTE = routeName('/page_a', keys);

/** Records every controller made, started and closed, in order. */
const steps: string[] = [];

/**
 * Start lines carry the number and the id, close lines the number alone: "start 2 p2" then "close
 * 2" is the second controller made in the test, opened for p2 and closed again.
 */
class PageController {
  static made = 0;
  readonly number = ++PageController.made;
  constructor(readonly args: { readonly id: string; readonly tab?: string }) {}
  onStart() {
    steps.push(`start ${this.number} ${this.args.id}`);
  }
  onClose() {
    steps.push(`close ${this.number}`);
  }
}

function Shown() {
  const controller = useController(PageController);
  return (
    <p>
      page {controller.number} of {controller.args.id} on {controller.args.tab}
    </p>
  );
}

const pageScreen = defineScreen(keys, (args) => new PageController(args), Shown);

/**
 * Each placeholder has its own role, so a query by role tells which state is drawn. `Failed`
 * passes on the retry callback it is given, making the button a real retry.
 */
const placeholders = {
  Loading: () => <p role="progressbar">loading</p>,
  Failed: ({ onRetry }: { onRetry: () => void }) => <button onClick={onRetry}>Retry</button>,
  Broken: () => <p role="alert">broken</p>,
};

/** Draws the route instance as the page stack does. */
function drawn(instance: RouteInstance | undefined): ReactNode {
  if (!instance) return null;
  // The view belongs to the entry and the controller to the instance, so two instances of one
  // entry draw the same view with whatever controller each was given.
  const View = instance.entry.view;
  return (
    <ScreenPlaceholders.Provider value={placeholders}>
      <RouteControllerContext.Provider value={instance.controller}>
        <View />
      </RouteControllerContext.Provider>
    </ScreenPlaceholders.Provider>
  );
}

/**
 * The view and the router's spec must get the same source object: the view waits for the code that
 * the controller is also made from. Without a rule the controller lives as its pages do.
 */
function routeOf(source: ReturnType<typeof screenLater>, rule?: ControllerRule): RouteEntry {
  return routeEntry(ROUTE, screenView(source), { source, keys, rule });
}

/**
 * The code stays on its way until the test calls `arrive`, so everything before that call sees the
 * route without its screen.
 */
function laterRoute(rule?: ControllerRule) {
  const code = deferred<{ screen: ScreenModule<{ readonly id: string; readonly tab?: string }> }>();
  const source = screenLater(ROUTE, () => code.promise);
  // The async `act` lets the promise callbacks and the redraw they cause finish before the test
  // goes on.
  return { entry: routeOf(source, rule), arrive: () => act(async () => code.resolve({ screen: pageScreen })), source };
}

const missingStep = vi.fn();

// The array is emptied in place because the controllers push into this same constant. Resetting
// `made` keeps the numbers in the expected lines independent of the order of tests.
beforeEach(() => {
  steps.length = 0;
  PageController.made = 0;
  missingStep.mockReset();
  setMissingArgumentsStep(missingStep);
});

// The missing-arguments step is held outside the tests, so the mock is swapped for a step that
// does nothing.
afterEach(() => {
  vi.useRealTimers();
  setMissingArgumentsStep(() => undefined);
});

describe('a screen whose code loads on first opening', () => {
  it('shows the spinner until its code arrives, then the view with the controller made from the route arguments', async () => {
    const { entry, arrive } = laterRoute();
    const router = new PageRouter();
    render(drawn(router.push({ entry, args: { id: 'p1' } })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Nothing can be made yet, because the function that creates the controller comes with the
    // code.
    expect(steps).toEqual([]);
    await arrive();
    expect(screen.getByText('page 1 of p1 on first')).toBeTruthy();
    expect(steps).toEqual(['start 1 p1']);
  });

  it('shows Retry when its code fails to load, and the view after Retry, fetching once for every drawing', async () => {
    const load = vi
      .fn<() => Promise<{ screen: typeof pageScreen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ screen: pageScreen });
    // The same instance is drawn twice and only one Retry is clicked. Two fetches in total mean
    // that both drawings shared the failed one and both were served by the single retry.
    const entry = routeOf(screenLater(ROUTE, load));
    const router = new PageRouter();
    const instance = router.push({ entry, args: { id: 'p1' } });
    render(
      <>
        {drawn(instance)}
        {drawn(instance)}
      </>,
    );
    const [retry] = await screen.findAllByRole('button', { name: 'Retry' });
    await act(async () => retry!.click());
    expect(await screen.findAllByText('page 1 of p1 on first')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the controller the router keeps for each route instance', () => {
  it('is made at its first use, shared by a page opened again with equal arguments, and closed with the last of its pages', () => {
    const entry = routeOf(screenAtOnce(ROUTE, pageScreen));
    const router = new PageRouter();
    const first = router.push({ entry, args: { id: 'p1' } });
    // Pushing alone makes no controller under the default rule; the first `use` does.
    expect(steps).toEqual([]);
    const again = router.push({ entry, args: { id: 'p1' } });
    expect(again.controller).toBe(first.controller);
    expect(again.controller?.use()).toBe(first.controller?.use());
    router.pop();
    // The page below still holds the shared controller, so the pop closes nothing.
    expect(steps).toEqual(['start 1 p1']);
    router.replace({ entry, args: { id: 'p9' } });
    // Replacing the last p1 page closes controller 1. No "start 2 p9" follows, since nothing has
    // used the new page's controller.
    expect(steps).toEqual(['start 1 p1', 'close 1']);
  });

  it('gives a page opened with other arguments its own controller, and the page below keeps its own', () => {
    const entry = routeOf(screenAtOnce(ROUTE, pageScreen));
    const router = new PageRouter();
    const first = router.push({ entry, args: { id: 'p1' } });
    const firstController = first.controller?.use();
    const second = router.push({ entry, args: { id: 'p2', tab: 'second' } });
    expect(second.controller?.use()).not.toBe(firstController);
    expect((second.controller?.use() as PageController).args).toEqual({ id: 'p2', tab: 'second' });
    router.pop();
    expect(router.top?.controller?.use()).toBe(firstController);
    // Only the popped page's controller is closed; number 1 still serves the page below.
    expect(steps).toEqual(['start 1 p1', 'start 2 p2', 'close 2']);
  });

  it('makes, starts and closes the controller of a page drawn and closed before its code came, and draws the page sliding out with it', async () => {
    const { entry, arrive } = laterRoute();
    const router = new PageRouter();
    // The home page below never has its controller used, so it leaves no line in the log and
    // number 1 goes to p1.
    router.push({ entry: routeOf(screenAtOnce(ROUTE, pageScreen)), args: { id: 'home' } });
    const page = router.push({ entry, args: { id: 'p1' } });
    render(drawn(page));
    router.pop();
    expect(steps).toEqual([]);
    await arrive();
    // A page that was drawn still gets a full life when the code comes: its controller is started
    // for the view still on screen, then closed because the route has already gone.
    expect(steps).toEqual(['start 1 p1', 'close 1']);
    expect(screen.getByText('page 1 of p1 on first')).toBeTruthy();
  });

  // The difference from the case above is that the page is never drawn, so no view needs a
  // controller and none is made late.
  it('makes nothing for a route that closed before its code came and was never drawn', async () => {
    const { entry, arrive } = laterRoute();
    const router = new PageRouter();
    router.push({ entry: routeOf(screenAtOnce(ROUTE, pageScreen)), args: { id: 'home' } });
    router.push({ entry, args: { id: 'p1' } });
    router.pop();
    await arrive();
    expect(steps).toEqual([]);
  });

  it('without a required argument, makes no controller, draws nothing and runs the app\'s step once the build is over', () => {
    // The step is put off to a timer; fake timers hold it back so the test can see that it has not
    // run during the render.
    vi.useFakeTimers();
    const entry = routeOf(screenAtOnce(ROUTE, pageScreen));
    const router = new PageRouter();
    const instance = router.push({ entry, args: { tab: 'second' } });
    const { container } = render(drawn(instance));
    expect(instance.controller?.missing).toEqual(['id']);
    expect(missingStep).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(missingStep).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('');
    // With `id` missing, even a direct `use` gives nothing, so callers must expect undefined.
    expect(instance.controller?.use()).toBeUndefined();
    expect(steps).toEqual([]);
  });

  // With `madeWithRoute` the push itself starts the controller, with no `use` and no drawing. When
  // the code is still on its way, the start waits for it and then happens by itself.
  it('is made as its route is built when its rule says so, or as soon as its code comes', async () => {
    const router = new PageRouter();
    router.push({ entry: routeOf(screenAtOnce(ROUTE, pageScreen), { madeWithRoute: true }), args: { id: 'p1' } });
    expect(steps).toEqual(['start 1 p1']);
    const { entry, arrive } = laterRoute({ madeWithRoute: true });
    router.push({ entry, args: { id: 'p2' } });
    expect(steps).toEqual(['start 1 p1']);
    await arrive();
    expect(steps).toEqual(['start 1 p1', 'start 2 p2']);
  });

  it('outlives its pages when its rule says so: each entry gets a new one, started once, and the next entry closes it once', () => {
    const entry = routeOf(screenAtOnce(ROUTE, pageScreen), { outlivesRoute: true, madeWithRoute: true });
    const other = routeOf(screenAtOnce(ROUTE, pageScreen));
    const router = new PageRouter();
    router.push({ entry: other, args: { id: 'home' } });
    const first = router.push({ entry, args: { id: 'm1' } });
    // The controller was already started by the push, so this use must not add a second start
    // line.
    first.controller.use();
    router.pop();
    expect(steps).toEqual(['start 1 m1']);
    expect(router.outlivingController(ROUTE)).toBe(first.controller);
    const second = router.push({ entry, args: { id: 'm1' } });
    expect(second.controller).not.toBe(first.controller);
    expect(router.outlivingController(ROUTE)).toBe(second.controller);
    router.offAll({ entry: other, args: { id: 'home' } });
    router.push({ entry, args: { id: 'm2' } });
    // Popping the first m1 page closes nothing; the second m1 entry closes 1 and starts 2, equal
    // arguments or not. After `offAll`, the m2 entry leaves 2 closed and starts 3. The home pages
    // log nothing because their controllers are never used.
    expect(steps).toEqual(['start 1 m1', 'close 1', 'start 2 m1', 'close 2', 'start 3 m2']);
  });

  it('lets the next entry in when the close step of the controller it replaces fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The assigned `onClose` is an own property that hides the class method, so the close throws
    // and logs no line, while `onStart` still records the start.
    const failing = defineScreen(keys, (args) => Object.assign(new PageController(args), { onClose: () => { throw new Error('close failed'); } }), Shown);
    const entry = routeOf(screenAtOnce(ROUTE, failing), { outlivesRoute: true, madeWithRoute: true });
    const router = new PageRouter();
    router.push({ entry, args: { id: 'm1' } });
    const second = router.push({ entry, args: { id: 'm2' } });
    expect(router.top).toBe(second);
    expect(steps).toEqual(['start 1 m1', 'start 2 m2']);
  });

  // Under the default rule a page drawn and closed early still gets its controller once the code
  // comes. Here the m2 entry has taken its place by then, so m1's is skipped altogether.
  it('never makes the controller of an entry replaced before its code came', async () => {
    const { entry, arrive } = laterRoute({ outlivesRoute: true });
    const router = new PageRouter();
    router.push({ entry: routeOf(screenAtOnce(ROUTE, pageScreen)), args: { id: 'home' } });
    // Drawn and closed while its code was on its way.
    router.push({ entry, args: { id: 'm1' } }).controller.noteDrawn();
    router.pop();
    const second = router.push({ entry, args: { id: 'm2' } });
    await arrive();
    second.controller.use();
    // Number 1 belongs to m2, which shows that no controller was made for m1 at all.
    expect(steps).toEqual(['start 1 m2']);
    expect(router.outlivingController(ROUTE)?.current).toBe(second.controller.current);
  });
});

describe('a screen that throws while drawing', () => {
  const NAMES: Record<string, () => string> = { first: () => 'First' };
  // A view that trusts its argument, as one that looked names up by inheritance did.
  const fragile = defineScreen(keys, (args) => new PageController(args), function Fragile() {
    const controller = useController(PageController);
    // "constructor" reaches Object, whose call gives an object with no text methods.
    return <p>{NAMES[controller.args.id]!().toUpperCase()}</p>;
  });
  // Here creation itself fails, so the view never has a controller to draw with, whatever the
  // arguments are.
  const throwingController = defineScreen(
    () => {
      throw new TypeError('no such tab');
    },
    Shown,
  );

  it.each([
    ['its view', fragile],
    ['its controller', throwingController],
  ])('shows the error view in place of the screen when %s throws, and the other routes stay', async (_name, broken) => {
    // React reports errors thrown while drawing to the console, so the expected ones are silenced.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const router = new PageRouter();
    const below = router.push({ entry: routeOf(screenAtOnce(ROUTE, pageScreen)), args: { id: 'home' } });
    const above = router.push({ entry: routeOf(screenAtOnce(ROUTE, broken)), args: { id: 'constructor' } });
    render(
      <>
        {drawn(below)}
        {drawn(above)}
      </>,
    );
    expect(screen.getByRole('alert').textContent).toBe('broken');
    // The page below is drawn beside the broken one in the same tree, so its text being there
    // shows that the failure stayed within its own route.
    expect(screen.getByText('page 1 of home on first')).toBeTruthy();
  });
});
