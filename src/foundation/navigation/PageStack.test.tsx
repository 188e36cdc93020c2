/*
 * Drives a real navigation service and checks the layers that the page stack draws for it: which
 * stay mounted, which are hidden, which slide and which can be swiped away. Platform code '1'
 * stands for the phone cases and '3' for the web ones. Each test renders afresh, changes the stack
 * inside `act`, and moves fake timers on by hand where a slide has to end.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppConfig } from '../startup/app_config';
import { setCurrentPlatform, platformOfCode } from '../../platform/platform';
import { localStore } from '../startup/local_store';
import { navigationService } from './navigation_service';
import { PageStack } from './PageStack';
import { buildRouteTable } from './route_table';
import { registerAppRoutes } from '../../app/app_routes';

registerAppRoutes();

/**
 * Navigation is started before the render, so the first draw already has a routing state. The
 * returned `layer` queries the document at each call and gives null once a route's layer is gone.
 */
function renderStack(platformCode: string) {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platformCode));
  navigationService.reset();
  const navigation = navigationService();
  navigation.initialRoute = '/page_launch';
  navigation.pageRoutes = buildRouteTable(platformOfCode(platformCode));
  navigation.start();
  const view = render(<PageStack />);
  const layer = (route: string) => view.container.querySelector<HTMLElement>(`[data-route="${route}"]`);
  return { navigation, layer };
}

beforeEach(() => {
  vi.useFakeTimers();
  localStore().appData.token = 'token';
});

// Real timers come back and the token is cleared, so neither carries over into the next test.
afterEach(() => {
  vi.useRealTimers();
  localStore().appData.token = '';
});

describe('PageStack', () => {
  it('keeps every open page mounted and shows only the top one', () => {
    const { navigation, layer } = renderStack('3');
    // `void` drops what the navigation call returns, so `act` gets no promise and finishes
    // synchronously.
    act(() => void navigation.navigateTo('/page_home'));
    act(() => void navigation.navigateTo('/page_profile'));
    const home = layer('/page_home');
    expect(home?.hidden).toBe(true);
    expect(layer('/page_profile')?.hidden).toBe(false);
    act(() => navigation.back());
    // Comparing the element itself, not its content, proves the page was never unmounted: a page
    // built again would be another element.
    expect(layer('/page_home')).toBe(home);
    expect(home?.hidden).toBe(false);
    expect(layer('/page_profile')).toBeNull();
  });

  it('draws the covered page while a page slides in on the phones, and the leaving page while it slides out', () => {
    const { navigation, layer } = renderStack('1');
    act(() => void navigation.navigateTo('/page_home'));
    act(() => vi.advanceTimersByTime(300));
    act(() => void navigation.navigateTo('/page_profile'));
    expect(layer('/page_profile')?.className).toContain('route-layer--slide-in');
    expect(layer('/page_home')?.hidden).toBe(false);
    // The slide ends with the timers, and only then is the covered page hidden.
    act(() => vi.advanceTimersByTime(300));
    expect(layer('/page_home')?.hidden).toBe(true);
    act(() => navigation.back());
    expect(layer('/page_profile')?.className).toContain('route-layer--slide-out');
    // The closed page has left the stack but is still drawn while it leaves, so both layers show
    // until the timers move on.
    expect(layer('/page_home')?.hidden).toBe(false);
    act(() => vi.advanceTimersByTime(300));
    expect(layer('/page_profile')).toBeNull();
  });

  it('builds a page that is not kept while covered again when it shows', () => {
    const { navigation, layer } = renderStack('3');
    act(() => void navigation.navigateTo('/page_error', undefined));
    // Kept to compare by identity: the layer stays while covered, but its content is dropped, so
    // the `main` found after going back must be a new element.
    const before = layer('/page_error')?.querySelector('main');
    act(() => void navigation.navigateTo('/page_web'));
    expect(layer('/page_error')?.querySelector('main')).toBeNull();
    act(() => navigation.back());
    const after = layer('/page_error')?.querySelector('main');
    expect(after).not.toBeNull();
    expect(after).not.toBe(before);
  });

  it.each([
    ['closes the page past a third of the width', 200, ['/page_launch', '/page_home']],
    ['settles back for a short swipe', 60, ['/page_launch', '/page_home', '/page_profile']],
  ])('on the phones, a swipe from the leading edge %s', (_name, to, expected) => {
    const { navigation, layer } = renderStack('1');
    act(() => void navigation.navigateTo('/page_home'));
    act(() => void navigation.navigateTo('/page_profile'));
    act(() => vi.advanceTimersByTime(300));
    const profile = layer('/page_profile')!;
    // The test document does no layout, so the width is supplied here. A third of 390 is 130: a
    // swipe from 2 to 200 travels 198 and closes the page, one from 2 to 60 travels 58 and settles
    // back.
    profile.getBoundingClientRect = () => ({ width: 390 }) as DOMRect;
    const strip = profile.querySelector<HTMLElement>('[data-testid="edge-swipe"]')!;
    act(() => void fireEvent.pointerDown(strip, { clientX: 2, pointerId: 1 }));
    // Pressing the strip is enough to show the page underneath, before the finger has moved.
    expect(layer('/page_home')?.hidden).toBe(false);
    act(() => void fireEvent.pointerMove(strip, { clientX: to, pointerId: 1 }));
    expect(profile.style.transform).toBe(`translateX(${to - 2}px)`);
    act(() => void fireEvent.pointerUp(strip, { clientX: to, pointerId: 1 }));
    // Asks the router, not the layers, since a closed page can still be drawn while it slides out.
    expect(navigation.router.stack.map((instance) => instance.name)).toEqual(expected);
  });

  it('offers no edge swipe on the web', () => {
    const web = renderStack('3');
    act(() => void web.navigation.navigateTo('/page_home'));
    // The launch page lies under this one, so the stack is deep enough for a swipe; the strip is
    // missing because the route's option is off.
    expect(web.layer('/page_home')?.querySelector('[data-testid="edge-swipe"]')).toBeNull();
  });
});
