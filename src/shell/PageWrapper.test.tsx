/*
 * Renders pages through `wrapPage` and checks what appears around them: the debug button, the
 * error alerts and the clamped text scale. Each case calls `build` before rendering, because the
 * wrapper reads the configuration and the logger while it draws. Both are shared by the whole
 * module, so the hooks reset them around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { appInfo } from '../foundation/startup/app_info';
import { AppLogger } from '../foundation/startup/app_logger';
import { logError } from '../foundation/startup/logging';
import { ERROR_ALERT_TITLE } from './ErrorAlerts';
import { wrapPage } from './PageWrapper';

/**
 * Log mode '1' also gives the logger its history, which the alerts read; in the other modes the
 * logger is disabled and keeps none. The spread keeps the remaining server settings as they were.
 */
function build(logMode: string, setup: string) {
  resetAppConfig();
  appConfig().logMode = logMode;
  appConfig().serverSetup = { ...appConfig().serverSetup, setup };
  appInfo().logger = new AppLogger({ enabled: logMode === '1', console: false, history: logMode === '1' });
}

beforeEach(() => appInfo.reset());
afterEach(() => {
  resetAppConfig();
  appInfo.reset();
});

describe('page wrapper', () => {
  it.each([
    ['a debug build in STAGE', '1', '0', true, true],
    ['a debug build in DEV', '1', '-1', true, false],
    ['a release build', '2', '0', false, false],
  ])('%s: debug button %s, error alerts %s', (_case, logMode, setup, button, alerts) => {
    build(logMode, setup);
    render(<>{wrapPage(<p>page</p>)}</>);
    // The page itself holds no button, so one found here is the debug button. This must be checked
    // before the error is logged, since an alert brings an OK button of its own.
    expect(screen.queryAllByRole('button').length > 0).toBe(button);
    // The logger's listener sets React state, and `act` applies that update before the next query
    // looks for the alert.
    act(() => void logError(new Error('boom'), undefined, 'Loading failed'));
    expect(screen.queryByText(ERROR_ALERT_TITLE) !== null).toBe(alerts);
  });

  it.each([
    [2, '1.5'],
    [0.8, '1'],
    [1.2, '1.2'],
  ])('shows platform text scale %s at %s', (scale, shown) => {
    build('2', '1');
    const { container } = render(<>{wrapPage(<p>page</p>, scale)}</>);
    expect(container.querySelector('.tessel-page')?.getAttribute('data-text-scale')).toBe(shown);
  });
});
