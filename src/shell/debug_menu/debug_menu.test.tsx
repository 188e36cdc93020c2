/*
 * Exercises the debug menu through its real entry points and checks both the rendered dialogs and
 * the state behind them. A test first installs a logger and configuration with debugBuild, then
 * opens the viewer or writes a navigation line, and reads the result from the screen, from the
 * menu's observables or from the logger's history. Configuration, logger and menu are shared
 * objects that outlive a single test, so the hooks close what was opened and remove the logger.
 * Screen capture is replaced throughout, which lets the feedback path run without a real
 * screenshot.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenCapture } from '../../platform/screen_capture';
import { appConfig } from '../../foundation/startup/app_config';
import { appInfo } from '../../foundation/startup/app_info';
import { AppLogger } from '../../foundation/startup/app_logger';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { navigationLogging } from '../../foundation/navigation/navigation_log';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { openLogViewer } from '../log_viewer';
import { writeNavigationLog } from '../RootApp';
import { switchNavigationLogging } from '../RootApp';
import { debugMenu } from './debug_menu';

/**
 * Sets up the shared configuration and installs a logger that keeps its history for the assertions
 * and stays off the console. The environment decides whether the "Tools" group is enabled: '1' is
 * the PROD case, and the default leaves the group usable. Call it before openLogViewer, which does
 * nothing without a logger.
 */
function debugBuild(environment: '1' | '-1' = '-1') {
  appConfig().logMode = '1';
  appConfig().serverSetup = makeServerSetup({ setup: environment });
  const logger = new AppLogger({ enabled: true, console: false, history: true });
  appInfo().logger = logger;
  return logger;
}

/**
 * Uses queryByRole, which gives null for a missing dialog, so tests can also assert that the
 * viewer is closed.
 */
const viewer = () => screen.queryByRole('dialog', { name: 'App Logger' });
const toggle = (name: string) => within(screen.getByRole('dialog', { name: 'Log viewer settings' })).getByRole('switch', { name });

beforeEach(() => {
  // The three bytes stand for a picture; openFeedbackFromTools only passes them on to the overlay.
  vi.spyOn(screenCapture(), 'capture').mockResolvedValue(new Uint8Array([1, 2, 3]));
});

afterEach(() => {
  // Closing two layers empties the menu from any state, since close stops at zero when fewer are
  // open. The act wrapper lets mounted components redraw before the next test.
  act(() => {
    debugMenu().close(2);
    debugMenu().hideFeedback();
  });
  vi.restoreAllMocks();
  appInfo().logger = undefined;
});

describe('the log viewer', () => {
  it('opens nothing without a logger', () => {
    appInfo().logger = undefined;
    openLogViewer();
    expect(debugMenu().layers.value).toEqual([]);
  });

  it('shows the log history, newest first, and records that come while it is open', async () => {
    const logger = debugBuild();
    logger.info('profile loaded');
    logger.error('Error!', new Error('socket closed'));
    act(() => openLogViewer());
    const list = await screen.findByRole('list', { name: 'Log history' });
    expect(within(list).getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      expect.stringContaining('socket closed'),
      expect.stringContaining('profile loaded'),
    ]);
    act(() => logger.warning('low on coins'));
    expect(within(list).getAllByRole('listitem')[0]!.textContent).toContain('low on coins');
    expect(viewer()!.style.background).toBe('rgb(33, 33, 33)');
    // With the sheet on top the layers are viewer and settings, so the first Escape must remove
    // only the sheet and the second the viewer.
    act(() => debugMenu().openSettings());
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(debugMenu().layers.value).toEqual(['viewer']);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(viewer()).toBeNull();
  });

  it('opens the feedback overlay from the "Feedback" tool, closing the sheet and the viewer; switching it off does nothing', async () => {
    debugBuild('-1');
    act(() => openLogViewer());
    fireEvent.click(await screen.findByRole('button', { name: 'Settings' }));
    fireEvent.click(toggle('Feedback'));
    // The viewer is gone at once because close(2) runs before the first await. The overlay appears
    // only after a frame and the capture, hence the findByRole that follows.
    expect(viewer()).toBeNull();
    expect(await screen.findByRole('dialog', { name: 'Feedback' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Feedback' })).toBeNull();
    // Off again: nothing opens.
    act(() => openLogViewer());
    act(() => debugMenu().openSettings());
    // Each opening builds fresh settings, so the group is read after reopening and its Feedback
    // toggle starts at false again.
    const group = debugMenu().settings!.customSettingsGroups[0]!;
    act(() => debugMenu().switchToggle(group, group.items[0]!, true));
    await screen.findByRole('dialog', { name: 'Feedback' });
    act(() => debugMenu().hideFeedback());
    // The item now holds true, so this is a real change that gets past switchToggle's equality
    // check and reaches onChanged, which ignores false.
    act(() => debugMenu().switchToggle(group, group.items[0]!, false));
    expect(debugMenu().feedback.value).toBeUndefined();
  });

  it('shows the "Tools" group disabled in PROD, where its toggles do not react', async () => {
    debugBuild('1');
    act(() => openLogViewer());
    act(() => debugMenu().openSettings());
    expect(screen.getByRole('group', { name: 'Tools' })).toHaveProperty('disabled', true);
    const group = debugMenu().settings!.customSettingsGroups[0]!;
    // Calls the menu directly, past the disabled control, to show that switchToggle itself refuses
    // a group that is not enabled: neither the item's value nor the layers change.
    act(() => debugMenu().switchToggle(group, group.items[0]!, true));
    expect(group.items[0]!.value).toBe(false);
    expect(debugMenu().layers.value).toEqual(['viewer', 'settings']);
  });
});

describe('the navigation log', () => {
  it.each([
    [true, { level: 'error', message: 'No page route "/page_x"', error: 'Error!' }],
    [false, { level: 'verbose', message: 'No page route "/page_x"' }],
  ])('writes a line with isError %s as %j', (isError, record) => {
    const logger = debugBuild();
    writeNavigationLog('No page route "/page_x"', isError);
    expect(logger.history).toEqual([expect.objectContaining(record)]);
    expect(logger.history[0]!.stack).toBeUndefined();
  });

  it('receives the navigation\'s own lines only while the root view switched its logging on in a debug build', () => {
    const logger = debugBuild();
    // With this mode the switch must leave the navigation's logging off, so the unknown route adds
    // no error record. Mode '1' below repeats the same steps and expects exactly one.
    appConfig().logMode = '2';
    switchNavigationLogging();
    navigationService().navigateToOutsideRoute('/page_nowhere');
    expect(logger.history.filter((record) => record.error === 'Error!')).toEqual([]);
    appConfig().logMode = '1';
    switchNavigationLogging();
    navigationService().navigateToOutsideRoute('/page_nowhere');
    expect(logger.history.filter((record) => record.error === 'Error!').map((record) => record.message)).toEqual(['No page route "/page_nowhere"']);
    // This flag is shared and the afterEach hook does not reset it, so the test turns it off
    // itself.
    navigationLogging.enabled = false;
  });
});
