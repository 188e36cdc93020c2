/*
 * Runs the app runner against a small start-up chain whose middle step can be made to fail, and
 * reads the outcome from the page. A successful chain must lead to the first route, a failed one
 * to the error view with its Retry button. Retry then depends on the platform: a native shell
 * resumes the same chain, the web build reloads the page. Navigation and configuration are reset
 * before each test because they are shared state.
 */
import { act } from 'preact/test-utils';
import { createViewRoot, type ViewRoot } from '../foundation/view_root/view_root';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../foundation/navigation/navigation_service';
import { RouteTable } from '../foundation/navigation/route_table';
import { resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import { runApp } from './entry';
import { StartupChain } from '../foundation/startup/startup_chain';
import { registerAppRoutes } from './app_routes';

registerAppRoutes();

let container: HTMLElement;
let root: ViewRoot;

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  resetAppConfig();
  navigationService.reset();
  container = document.createElement('div');
  document.body.append(container);
  // Placed beside the container, not inside it, so rendering the root cannot remove it by itself;
  // its absence later shows that it was released.
  const launch = document.createElement('div');
  launch.id = 'launch-screen';
  document.body.append(launch);
  root = createViewRoot(container);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Step B fails as many times as asked. With failures at 1, the first run compares 1 > 1 and fails,
 * the second compares 2 > 1 and passes; with 0 it passes at once. A and B also record each run in
 * calls.
 */
function chainFailing(calls: string[], failures: number): StartupChain {
  let attempts = 0;
  return new StartupChain(
    [
      { holder: 'A', run: () => (calls.push('A'), true) },
      { holder: 'B', run: () => (calls.push('B'), ++attempts > failures) },
    ],
    [],
    {
      holder: 'NavigationService',
      // The last step sets up navigation, because runApp starts the service right after the chain
      // succeeds.
      run: () => {
        const navigation = navigationService();
        navigation.initialRoute = '/page_launch';
        navigation.pageRoutes = RouteTable();
        return true;
      },
    },
  );
}

describe('runApp', () => {
  it('shows the first route and drops the launch screen when the chain succeeds', async () => {
    await act(() => runApp(root, chainFailing([], 0)));
    expect(container.querySelector('[data-route="/page_launch"]')).not.toBeNull();
    expect(document.getElementById('launch-screen')).toBeNull();
  });

  it('shows the error view on a failed step, and Retry on a native shell resumes at that step', async () => {
    setCurrentPlatform('android');
    const calls: string[] = [];
    const chain = chainFailing(calls, 1);
    await act(() => runApp(root, chain));
    expect(container.textContent).toContain('Something went wrong.');
    // The launch screen must go on failure too, or it would stay over the error view.
    expect(document.getElementById('launch-screen')).toBeNull();

    const retry = container.querySelector('button');
    expect(retry?.textContent).toBe('Retry');
    await act(async () => retry?.click());
    // Retry runs the chain again on its own: its steps finish after the click's turn.
    await vi.waitFor(() => expect(container.querySelector('[data-route="/page_launch"]')).not.toBeNull());
    // A appears once and B twice: the retry began at the failed step and did not repeat the one
    // that had succeeded.
    expect(calls).toEqual(['A', 'B', 'B']);
  });

  it('reloads the page on Retry in the web build', async () => {
    setCurrentPlatform('web');
    const reload = vi.fn();
    // The getter returns a copy of the location with a mock reload, so the click is counted
    // without reloading the test page.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    await act(() => runApp(root, chainFailing([], 1)));
    await act(async () => container.querySelector('button')?.click());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
