/*
 * Runs the match review and blunder replay controllers without a page, under fake timers and with
 * the header read stubbed to fail. One shared block checks both for their lifecycle registration
 * and for focus on resume; a second checks the review's step panel switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlunderDetailsController } from '../blunders/blunder_details_controller';
import { isLifecycleObserver, notifyAppLifecycle } from '../platform/app_lifecycle';
import { ReplayReviewController } from './replay_review_controller';
import * as replays from '../replay/replay_loader';

beforeEach(() => {
  vi.useFakeTimers();
  // The reply has no retry flag, so the review's load takes its leaving branch instead of the
  // failed state.
  vi.spyOn(replays, 'loadReplayHeader').mockResolvedValue({ ok: false } as Awaited<ReturnType<typeof replays.loadReplayHeader>>);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // Elements added by a test must go, or a focused one could carry over into the next.
  document.body.innerHTML = '';
});

function focusable(): HTMLElement {
  const element = document.createElement('main');
  // A main element takes focus from a script only once it has a tabindex.
  element.tabIndex = -1;
  document.body.append(element);
  return element;
}

describe.each([
  ['the match review', () => new ReplayReviewController({ match_id: 7001 })],
  ['the blunder replay', () => new BlunderDetailsController()],
])('%s', (_name, create) => {
  it('observes the app lifecycle from its start to its close, and a resume after the close focuses nothing', () => {
    const controller = create();
    controller.onStart();
    expect(isLifecycleObserver(controller)).toBe(true);
    controller.focusNode.attach(focusable());
    notifyAppLifecycle('resumed');
    vi.runAllTimers();
    expect(document.activeElement).toBe(controller.focusNode.element);
    // Focus has to drop back to the body first, or the last check would find the element still
    // focused from the earlier resume.
    (document.activeElement as HTMLElement).blur();
    controller.onClose();
    expect(isLifecycleObserver(controller)).toBe(false);
    notifyAppLifecycle('resumed');
    vi.runAllTimers();
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the match review step panel', () => {
  it('switches between the detail and the turn list, and each entry opens on the detail', async () => {
    const controller = new ReplayReviewController({ match_id: 7001 });
    expect(controller.state.detailView).toBe(true);
    controller.toggleDetailView();
    expect(controller.state.detailView).toBe(false);
    controller.toggleDetailView();
    expect(controller.state.detailView).toBe(true);
    // Puts the turn list on show again, so that the true below can only come from load, which
    // resets the flag before it reads anything.
    controller.toggleDetailView();
    await controller.load(2);
    expect(controller.state.detailView).toBe(true);
  });
});
