/*
 * Puts drawing a page, closing its route and the arrival of its code in different orders, mostly
 * through module promises settled by hand, and checks what lazyView and deferredScreen make of
 * each order. The first group draws lazy views directly and looks at the screen, the number of
 * loads and the controller the view receives. The second drives a deferred screen's binding
 * through register and release, as a route does, and looks at when its controller is registered,
 * made, started and closed. Controllers go through the shared container, which is reset after each
 * test so that one test's registration does not reach the next.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../common/container';
import { deferredScreen, lazyView, viewSource } from './lazy_view';
import { PageRouter } from './page_router';
import { routeEntry } from './route_entry';
import { useController } from './screen_controller';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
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

const Shown = () => <p>the page</p>;
type Module = { Shown: typeof Shown };

afterEach(() => container.reset());

describe('a view that loads on first opening', () => {
  it('shows the spinner until its code arrives, then the view', async () => {
    const code = deferred<Module>();
    const View = lazyView(viewSource(() => code.promise, (module: Module) => module.Shown), '/page_a');
    render(<View />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The async act lets the promise callbacks run and React draw again before the assertions; a
    // plain resolve would leave the spinner on screen at the next line.
    await act(async () => code.resolve({ Shown }));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows Retry when its code fails to load, and the view after Retry', async () => {
    // The error text holds no script address, so the view has no address to import afresh and
    // Retry calls this same loader again. That is why two calls are expected below; with an
    // address in the message the second load would bypass the mock.
    const load = vi
      .fn<() => Promise<Module>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ Shown });
    const View = lazyView(viewSource(load, (module: Module) => module.Shown), '/page_a');
    render(<View />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => retry.click());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads its code once for every drawing and for an early request', async () => {
    const load = vi.fn(async () => ({ Shown }));
    const View = lazyView(viewSource(load, (module: Module) => module.Shown), '/page_a');
    // Once this settles the status is already ready, so both drawings show the view on their first
    // render and neither effect asks for the code.
    await View.preload();
    render(
      <>
        <View />
        <View />
      </>,
    );
    expect(screen.getAllByText('the page')).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes the route controller when drawn, before the code arrives', () => {
    class PageController {}
    const made = vi.fn(() => new PageController());
    container().lazyPut(PageController, made);
    // The loader's promise never settles, so the view stays on its spinner and the controller can
    // only have been made by the lookup in the first draw.
    const View = lazyView(viewSource(() => new Promise<Module>(() => {}), (module: Module) => module.Shown), '/page_a', PageController);
    render(<View />);
    expect(made).toHaveBeenCalledTimes(1);
    expect(container().isCreated(PageController)).toBe(true);
  });

  it('gives the view the controller it was drawn with when the code comes after the route released it', async () => {
    class PageController {
      readonly title = 'drawn';
    }
    container().lazyPut(PageController, () => new PageController());
    const code = deferred<{ Shown: () => ReactElement }>();
    // Drawn only after the container has dropped the controller. Lazy kept the instance from its
    // first draw in state and hands it down through DrawnController, which is where the title must
    // come from.
    const Reading = () => <p>{useController(PageController).title}</p>;
    const View = lazyView(viewSource(() => code.promise, (module: { Shown: () => ReactElement }) => module.Shown), '/page_a', PageController);
    render(<View />);
    // The route went (its controller released) while its page still slides out.
    container().delete(PageController);
    await act(async () => code.resolve({ Shown: Reading }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('a screen whose controller loads with its view', () => {
  class ScreenController {}
  const screenOf = () => {
    const code = deferred<{ ScreenController: typeof ScreenController; Shown: typeof Shown }>();
    const made = vi.fn(() => new ScreenController());
    const screenRoute = deferredScreen(
      () => code.promise,
      (module) => ({ type: module.ScreenController, create: made, view: module.Shown }),
      '/page_a',
    );
    // The spread copies the reference to `binding`, not its members, so the `controllerType`
    // getter stays live and can turn from undefined to the class when the code arrives.
    return { ...screenRoute, arrive: () => code.resolve({ ScreenController, Shown }), made };
  };

  it('registers the controller of a route opened before its code arrived, and makes it at the first lookup', async () => {
    const { binding, view: View, arrive, made } = screenOf();
    // With no code yet this only notes that the controller is wanted and asks for the code; the
    // registration itself happens on arrival.
    binding.register();
    expect(binding.controllerType).toBeUndefined();
    render(<View />);
    await act(async () => arrive());
    expect(screen.getByText('the page')).toBeTruthy();
    expect(binding.controllerType).toBe(ScreenController);
    expect(container().isRegistered(ScreenController)).toBe(true);
    // Drawing the page must not make the controller: the deferred view is given no controller type
    // to look up, and `Shown` asks for none.
    expect(made).not.toHaveBeenCalled();
    container().find(ScreenController);
    expect(made).toHaveBeenCalledTimes(1);
    binding.release();
    expect(container().isRegistered(ScreenController)).toBe(false);
  });

  it('makes, starts and closes the controller of a page drawn and closed before its code arrived, once the code is in', async () => {
    const steps: string[] = [];
    class SteppedController {
      onStart() {
        steps.push('start');
      }
      onClose() {
        steps.push('close');
      }
    }
    const code = deferred<{ SteppedController: typeof SteppedController; Shown: typeof Shown }>();
    const { binding, view: View } = deferredScreen(
      () => code.promise,
      (module) => ({ type: module.SteppedController, create: () => new module.SteppedController(), view: module.Shown }),
      '/page_a',
    );
    // Registering has to come before the render, since a draw is noted only while the controller
    // is wanted. Without that note the release below would leave nothing to do on arrival.
    binding.register();
    const drawn = render(<View />);
    drawn.unmount();
    binding.release();
    expect(steps).toEqual([]);
    await act(async () => {
      code.resolve({ SteppedController, Shown });
      // Returns the load already under way, so awaiting it guarantees that the arrival step has
      // run before the steps are checked.
      await binding.loaded?.();
    });
    expect(steps).toEqual(['start', 'close']);
    // The release withdrew the wish for a controller, so the late one is made outside the
    // container and nothing stays registered for a closed route.
    expect(container().isRegistered(SteppedController)).toBe(false);
  });

  it('draws a page still sliding out with the controller made for it when its code comes after the route closed', async () => {
    class SlidingController {
      readonly title = 'made on arrival';
      onStart() {}
      onClose() {}
    }
    const Reading = () => <p>{useController(SlidingController).title}</p>;
    const code = deferred<{ SlidingController: typeof SlidingController; Reading: typeof Reading }>();
    const { binding, view: View } = deferredScreen(
      () => code.promise,
      (module) => ({ type: module.SlidingController, create: () => new module.SlidingController(), view: module.Reading }),
      '/page_a',
    );
    binding.register();
    render(<View />);
    // The route went while its page slides out, before the code came.
    binding.release();
    // The page is still mounted here. Its first draw found no controller, so on arrival the view
    // is given the one made, started and closed for it, and can still read its title.
    await act(async () => {
      code.resolve({ SlidingController, Reading });
      await binding.loaded();
    });
    expect(screen.getByText('made on arrival')).toBeTruthy();
    expect(container().isRegistered(SlidingController)).toBe(false);
  });

  it('registers nothing for a route that closed before its code arrived', async () => {
    const { binding, view: View, arrive } = screenOf();
    binding.register();
    // The page was never drawn, so unlike the cases above no controller is owed a start and a
    // close, and the arrival only keeps the module.
    binding.release();
    await act(async () => {
      arrive();
      await View.preload();
    });
    expect(container().isRegistered(ScreenController)).toBe(false);
    // The code is in by now, so registering takes effect at once instead of waiting for an
    // arrival.
    binding.register();
    expect(container().isRegistered(ScreenController)).toBe(true);
  });

  it('gives a page opened again with other arguments its own controller, also when the first opened before the code arrived', async () => {
    const { binding, view, arrive } = screenOf();
    const entry = routeEntry('/page_a', view, binding);
    const router = new PageRouter();
    router.push({ entry, args: { id: 'p1' } });
    await act(async () => {
      arrive();
      await binding.loaded?.();
    });
    // The lookup makes the first page's controller now, before the second push. `made` returns a
    // new object at each call, so identity tells the two pages' controllers apart.
    const first = container().find(ScreenController);
    router.push({ entry, args: { id: 'p2' } });
    const second = container().find(ScreenController);
    expect(second).not.toBe(first);
    router.pop();
    // Closing the second page must bring back the very instance of the first, not a newly made
    // one, or the page underneath would lose its state.
    expect(container().find(ScreenController)).toBe(first);
  });
});
