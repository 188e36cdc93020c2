/*
 * Renders the web page and payment page views over real controllers and checks which header each
 * platform gets and what its buttons and Escape do. Each helper sets the platform, starts a
 * controller and hands it to the view through `ControllerScope`, so a test can drive loading by
 * calling the controller and then read the redrawn page. Leaving is checked on a spied `goBack`,
 * which keeps navigation out of these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as helpers from '../design/screen_helpers';
import type { PageWebViewHandle } from '../platform/page_web_view';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { PaymentController, WebPageController } from './web_page_controller';
import { PaymentPage } from './PaymentPage';
import { WebPage } from './WebPage';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';

/**
 * The controller is started before rendering because `webViewCreated` ignores a view that arrives
 * while `settings` is still unset.
 */
function shownController(platformCode: string) {
  setCurrentPlatform(platformOfCode(platformCode));
  const controller = new WebPageController({ url: 'https://tessel.example/privacy' });
  controller.onStart();
  render(
    <ControllerScope controller={controller}>
      <WebPage />
    </ControllerScope>,
  );
  return controller;
}

/**
 * Only the title matters to the header, so the other calls do nothing.
 */
const handle = (title: string): PageWebViewHandle => ({
  applySettings: async () => undefined,
  loadUrl: () => undefined,
  documentTitle: async () => title,
  dispose: () => undefined,
});

afterEach(() => {
  vi.restoreAllMocks();
});

function shownPayment() {
  setCurrentPlatform(platformOfCode('3'));
  const controller = new PaymentController({ url: 'https://tessel.example/pay' });
  controller.onStart();
  // Spying on the instance works because the view looks up `controller.goBack` when the event
  // fires.
  const back = vi.spyOn(controller, 'goBack').mockImplementation(() => undefined);
  render(
    <ControllerScope controller={controller}>
      <PaymentPage />
    </ControllerScope>,
  );
  return { controller, back };
}

describe('the web page header', () => {
  it('names the page with its first letter in capitals over its address on the phones', async () => {
    const controller = shownController('2');
    // The address is set before the title is awaited; the async `act` lets both reach the page.
    // The capitals change only in the header, not in the controller's state.
    await act(() => controller.pageStarted(handle('PRIVACY POLICY'), 'https://tessel.example/privacy'));
    expect(screen.getByRole('heading').textContent).toBe('Privacy policy');
    expect(screen.getByText('https://tessel.example/privacy')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Without a handle, `pageFinished` only ends the loading and asks for no title.
    await act(() => controller.pageFinished());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the shown address in the browser and steps back from its buttons', () => {
    const open = vi.spyOn(helpers, 'openExternalUrl').mockResolvedValue(true);
    const controller = shownController('1');
    const back = vi.spyOn(controller, 'goBack').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(open).toHaveBeenCalledWith('https://tessel.example/privacy');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('holds only the loading line on the web', () => {
    shownController('3');
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryByRole('heading')).toBeNull();
    // The line runs because a controller starts with `loading` true.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://tessel.example/privacy');
  });

  it('keeps the whole header with its back button on the payment page of the web', () => {
    const { back } = shownPayment();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    // The app title passes through `capitalizeFirst` too, hence the small "t".
    expect(screen.getByRole('heading').textContent).toBe('Backgammon tessel');
    expect(screen.getByText('https://tessel.example/pay')).toBeTruthy();
  });

  it.each([
    ['on the wide layout', 1280, 1],
    ['not on the narrow one', 400, 0],
  ])('closes the payment page by Escape %s', (_case, width, closes) => {
    // The width is replaced before rendering, so the first layout already sees it: 1280 adds the
    // key listener, 400 does not.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const { back } = shownPayment();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(back).toHaveBeenCalledTimes(closes);
  });
});
