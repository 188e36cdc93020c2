/*
 * Follows Buy Coins through the real navigation service and watches the route stack. The order
 * matters: the dialog must be gone before the store is pushed, otherwise Back from the store would
 * land on the dialog again. The setup resets the configuration, platform and token before each
 * test, and the route code is loaded beforehand.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { localStore } from '../../foundation/startup/local_store';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { setCurrentPlatform } from '../../platform/platform';
import { freshNavigation, loadRouteCode } from '../../app/navigation_test_setup';
import { INSUFFICIENT_COINS_DIALOG } from '../route_names';
import { InsufficientCoinsController } from './insufficient_coins_controller';

// The routes' code is in place first, so none of it is still loading when the test ends.
beforeAll(() => loadRouteCode(['/page_launch', INSUFFICIENT_COINS_DIALOG, '/page_store']));

const names = () => navigationService().router.stack.map((instance) => instance.name);

beforeEach(() => {
  resetAppConfig();
  setCurrentPlatform('web');
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  localStore().appData.token = 'token';
});

describe('the insufficient-coins dialog', () => {
  it('leaves first and then shows the coin store, whose Back returns to the page under the dialog', async () => {
    const navigation = freshNavigation();
    navigation.start();
    // Kept as a promise, since it settles when the dialog closes; awaiting it here would block
    // before buyCoins() could run.
    const answer = openDialogRoute(INSUFFICIENT_COINS_DIALOG);
    expect(names()).toEqual(['/page_launch', INSUFFICIENT_COINS_DIALOG]);
    // Built directly, without rendering the dialog: the method works on the shared navigation and
    // needs no state of its own.
    new InsufficientCoinsController().buyCoins();
    // Leaving for the store counts as closing without a result, so the opener receives undefined.
    await expect(answer).resolves.toBeUndefined();
    expect(names()).toEqual(['/page_launch', '/page_store']);
    navigation.back();
    expect(names()).toEqual(['/page_launch']);
  });
});
