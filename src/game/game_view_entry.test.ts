import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../foundation/common/container';
import { AppConstantsRouteOptions as Mode } from '../foundation/common/enumerations';
import { navigationService } from '../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import { platformOfCode, setCurrentPlatform } from '../platform/platform';
import { freshNavigation } from '../app/navigation_test_setup';
import { GameViewController } from './game_view_controller';
import { gameShellItems } from './shell_items';

// The launch page's own routing would move these tests off the pages they open.
vi.mock('../session/launch_routing', () => ({ runLaunchRouting: async () => undefined }));

/** The controller the router keeps for the page on top, made as its view would make it. */
const topController = () => navigationService().router.top?.controller?.use();
const shown = () => gameShellItems.gameView?.isShown();

beforeEach(() => {
  resetAppConfig();
  setCurrentPlatform(platformOfCode('3'));
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  localStore().appData.token = 'token';
  container.reset();
  freshNavigation().start();
});

afterEach(() => {
  localStore().appData.token = '';
});

describe('the game view controller', () => {
  it('lives from one entry of its route to the next, which makes a new one in its initial state and closes the last', () => {
    expect(shown()).toBe(false);
    void navigationService().navigateTo('/page_game_view', Mode.offAllNamed, { matchId: 'm1' });
    const first = topController();
    expect(first).toBeInstanceOf(GameViewController);
    expect((first as GameViewController).matchId).toBe('m1');
    expect(container().find(GameViewController)).toBe(first);

    void navigationService().navigateTo('/page_home', Mode.offAllNamed);
    expect(shown()).toBe(true);
    expect(container().find(GameViewController)).toBe(first);
    expect((first as GameViewController).closed).toBe(false);

    void navigationService().navigateTo('/page_game_view');
    const second = topController() as GameViewController;
    expect(second).not.toBe(first);
    expect(second.matchId).toBe('');
    expect(container().find(GameViewController)).toBe(second);
    expect((first as GameViewController).closed).toBe(true);
  });
});
