/*
 * Follows the game view's controller through real navigation instead of building it by hand. Each
 * test gets fresh navigation, enters and leaves the route, and asks the router for the top
 * controller, which is what brings it into being. The start and close methods are wrapped on the
 * class before navigation begins, so every controller made later adds its steps to one shared
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
/** The game view's controller as the router keeps it between entries. */
const kept = () => navigationService().router.outlivingController('/page_game_view')?.current;
const shown = () => gameShellItems.gameView?.isShown();

/** Every start and close step of the game view's controllers, by the match each was made for. */
let steps: string[] = [];

beforeEach(() => {
  resetAppConfig();
  setCurrentPlatform(platformOfCode('3'));
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  localStore().appData.token = 'token';
  steps = [];
  // The real methods are taken before the spies replace them; fetched later, they would be the
  // spies and call themselves. Each is called on its own controller, so the actual step still runs
  // after it is noted.
  const start = GameViewController.prototype.onStart;
  const close = GameViewController.prototype.onClose;
  vi.spyOn(GameViewController.prototype, 'onStart').mockImplementation(function (this: GameViewController) {
    steps.push(`start ${this.matchId || '-'}`);
    start.call(this);
  });
  vi.spyOn(GameViewController.prototype, 'onClose').mockImplementation(function (this: GameViewController) {
    steps.push(`close ${this.matchId || '-'}`);
    close.call(this);
  });
  freshNavigation().start();
});

afterEach(() => {
  vi.restoreAllMocks();
  localStore().appData.token = '';
});

describe('the game view controller', () => {
  it('lives from one entry of its route to the next, which makes a new one in its initial state and closes the last', () => {
    expect(shown()).toBe(false);
    void navigationService().navigateTo('/page_game_view', Mode.offAllNamed, { matchId: 'm1' });
    const first = topController();
    expect(first).toBeInstanceOf(GameViewController);
    expect((first as GameViewController).matchId).toBe('m1');
    expect(kept()).toBe(first);

    // Leaving the route does not close the controller: the router still keeps it, and the frame's
    // item reports as shown because of it.
    void navigationService().navigateTo('/page_home', Mode.offAllNamed);
    expect(shown()).toBe(true);
    expect(kept()).toBe(first);
    expect((first as GameViewController).closed).toBe(false);

    // An entry without arguments inherits nothing from the last one, so the match id is empty
    // instead of m1.
    void navigationService().navigateTo('/page_game_view');
    const second = topController() as GameViewController;
    expect(second).not.toBe(first);
    expect(second.matchId).toBe('');
    expect(kept()).toBe(second);
    expect((first as GameViewController).closed).toBe(true);
  });

  it('starts once on each entry and closes once, when the next entry replaces it', () => {
    void navigationService().navigateTo('/page_game_view', Mode.offAllNamed, { matchId: 'm1' });
    topController();
    // Drawn again, as a page is on every change of its state.
    topController();
    expect(steps).toEqual(['start m1']);

    void navigationService().navigateTo('/page_home', Mode.offAllNamed);
    void navigationService().navigateTo('/page_game_view', Mode.offAllNamed, { matchId: 'm2' });
    topController();
    // The close of m1 stands before the start of m2, because the old controller is removed before
    // the new one takes its place.
    expect(steps).toEqual(['start m1', 'close m1', 'start m2']);

    void navigationService().navigateTo('/page_game_view', Mode.offAllNamed, { matchId: 'm3' });
    topController();
    void navigationService().navigateTo('/page_home', Mode.offAllNamed);
    // There is no `close m3`: going home leaves the last controller open until another entry
    // replaces it.
    expect(steps).toEqual(['start m1', 'close m1', 'start m2', 'close m2', 'start m3']);
  });
});
