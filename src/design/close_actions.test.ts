/*
 * Runs the two closing functions against a navigation stack and checks what remains on it and what
 * the dialog's opener receives. With a dialog on top, closing removes it and settles the opener's
 * promise; on a lone page, the outcome depends on whether home is allowed. A separate table covers
 * the theme colours.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDialogRoute } from '../foundation/navigation/dialog_routes';
import { navigationService } from '../foundation/navigation/navigation_service';
import { localStore } from '../foundation/startup/local_store';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { setCurrentPlatform } from '../platform/platform';
import { freshNavigation } from '../app/navigation_test_setup';
import { closeWithAction, closeWithoutResult } from './close_actions';
import { goldColor, goldLabelColor } from './element_colors';
import { panelColor, softRedColor, subtleTextColor } from './palette';

/**
 * Read afresh at each call, with the top of the stack last.
 */
const names = () => navigationService().router.stack.map((instance) => instance.name);

beforeEach(() => {
  resetAppConfig();
  setCurrentPlatform('web');
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  localStore().appData.token = 'token';
});

// The store is shared between tests, so the token would otherwise outlast this one.
afterEach(() => {
  localStore().appData.token = '';
});

describe('the closing actions', () => {
  it.each([
    ['closeWithAction', closeWithAction, { action: true }],
    ['closeWithoutResult', closeWithoutResult, undefined],
  ] as const)('%s closes the dialog on top and answers its opener', async (_name, close, result) => {
    const navigation = freshNavigation();
    navigation.start();
    // Not awaited here: the promise is answered by the close below, so waiting now would block the
    // test.
    const answer = openDialogRoute('/dialog_action');
    expect(names()).toEqual(['/page_launch', '/dialog_action']);
    close();
    // Closing without a result still resolves, with undefined, so an opener isn't left waiting.
    await expect(answer).resolves.toEqual(result);
    expect(names()).toEqual(['/page_launch']);
  });

  it.each([
    ['a signed-in player goes home', true, ['/page_home']],
    ['without a player the page stays', false, ['/page_launch']],
  ])('on the only page left, %s', (_name, allowed, stack) => {
    const navigation = freshNavigation();
    // The two rows differ only in this answer: true swaps the launch page for home, false leaves
    // the stack as it was.
    navigation.homeAllowed = () => allowed;
    navigation.homeRoute = '/page_home';
    navigation.start();
    closeWithoutResult();
    expect(names()).toEqual(stack);
  });
});

describe('the shared palette getters', () => {
  it.each([
    ['subtle text', subtleTextColor, 0xff65758b, 0xff65758b],
    ['neutral surface', panelColor, 0xff1d283a, 0xfff1f5f9],
    ['gold', goldColor, 0xfffbbd23, 0xfff59f0a],
    ['label on gold', goldLabelColor, 0xff91400d, 0xff91400d],
    ['icon on red', softRedColor, 0xfffecdd3, 0xfffecdd3],
  ])('%s: theme1, theme2, and theme1 for any other name', (_name, color, dark, light) => {
    // An unknown theme name must give theme1's colour, so the first expected value appears again
    // at the end.
    expect([color('theme1'), color('theme2'), color('sepia')]).toEqual([dark, light, dark]);
  });
});
