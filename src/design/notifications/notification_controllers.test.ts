/*
 * Exercises the card controller's claim flow against the navigation stack, with fake timers
 * standing in for the hold. Each test opens the dialog first, builds the controller over it, runs
 * the action with a stubbed claim result, and then advances the clock to compare the flag and the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { setCurrentPlatform } from '../../platform/platform';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import { openDialogRoute } from '../../foundation/navigation/dialog_routes';
import { navigationService } from '../../foundation/navigation/navigation_service';
import { CardNotificationController, CLAIM_HOLD_MS } from './notification_controllers';
import { freshNavigation } from '../../app/navigation_test_setup';

const names = () => navigationService().router.stack.map((instance) => instance.name);
const card = { id: 'n1', content: { picture: 'p.png', button: { visible: true, label: 'Claim' } } };

// Fake timers must be in place before `runAction` calls `setTimeout`, or advancing the clock would
// not fire the hold.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppConfig();
  setCurrentPlatform('android');
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  const navigation = freshNavigation();
  navigation.start();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the card notification after a claim', () => {
  it('holds the claimed flag for a second, then closes its dialog', async () => {
    // Opened before the controller is built, because its constructor keeps the route on top at
    // that moment as the one to close.
    void openDialogRoute('/dialog_kinao_notification');
    const controller = new CardNotificationController(card, async () => true);
    await controller.runAction();
    expect(controller.store.getState().claimed).toBe(true);
    await vi.advanceTimersByTimeAsync(CLAIM_HOLD_MS);
    expect(controller.store.getState().claimed).toBe(false);
    expect(names()).toEqual(['/page_launch']);
  });

  it('leaves a route opened over it in place', async () => {
    void openDialogRoute('/dialog_kinao_notification');
    const controller = new CardNotificationController(card, async () => true);
    await controller.runAction();
    // Opened during the hold, so the remembered route is no longer on top when the timer fires and
    // both dialogs remain.
    void openDialogRoute('/dialog_fair_dice');
    await vi.advanceTimersByTimeAsync(CLAIM_HOLD_MS);
    expect(names()).toEqual(['/page_launch', '/dialog_kinao_notification', '/dialog_fair_dice']);
  });

  it('stays open and unclaimed when the claim fails', async () => {
    void openDialogRoute('/dialog_kinao_notification');
    const controller = new CardNotificationController(card, async () => false);
    await controller.runAction();
    // A false claim returns before any timer is set, so passing the full hold time changes
    // nothing.
    await vi.advanceTimersByTimeAsync(CLAIM_HOLD_MS);
    expect(controller.store.getState().claimed).toBe(false);
    expect(names()).toEqual(['/page_launch', '/dialog_kinao_notification']);
  });
});
