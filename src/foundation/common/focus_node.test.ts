import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../navigation/navigation_service';
import { BlunderDetailsController } from '../../blunders/blunder_details_controller';
import { ReplayReviewController } from '../../game/replay_review_controller';
import * as replays from '../../game/replay_loader';
import { isLifecycleObserver, notifyAppLifecycle } from '../../platform/app_lifecycle';
import { FocusNode, refocusOnResume } from './focus_node';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(navigationService().router, 'currentArguments').mockReturnValue({});
  vi.spyOn(replays, 'loadReplayHeader').mockResolvedValue({ ok: false } as Awaited<ReturnType<typeof replays.loadReplayHeader>>);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

function focusable(): HTMLElement {
  const element = document.createElement('main');
  element.tabIndex = -1;
  document.body.append(element);
  return element;
}

describe('refocusOnResume', () => {
  it('gives the focus back after the next frame on "resumed" only', () => {
    const node = new FocusNode();
    node.attach(focusable());
    const screen = { closed: false, focusNode: node };
    refocusOnResume(screen, 'paused');
    vi.runAllTimers();
    expect(document.activeElement).toBe(document.body);
    refocusOnResume(screen, 'resumed');
    expect(document.activeElement).toBe(document.body);
    vi.runAllTimers();
    expect(document.activeElement).toBe(node.element);
  });

  it('gives focus to nothing when the screen closed meanwhile, or its node sits in a hidden part', () => {
    const node = new FocusNode();
    node.attach(focusable());
    const screen = { closed: false, focusNode: node };
    refocusOnResume(screen, 'resumed');
    screen.closed = true;
    vi.runAllTimers();
    expect(document.activeElement).toBe(document.body);

    const hidden = new FocusNode();
    const wrapper = document.createElement('div');
    wrapper.hidden = true;
    const inner = document.createElement('button');
    wrapper.append(inner);
    document.body.append(wrapper);
    hidden.attach(inner);
    expect(hidden.canRequestFocus()).toBe(false);
  });
});

describe.each([
  ['the match review', () => new ReplayReviewController()],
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
    (document.activeElement as HTMLElement).blur();
    controller.onClose();
    expect(isLifecycleObserver(controller)).toBe(false);
    notifyAppLifecycle('resumed');
    vi.runAllTimers();
    expect(document.activeElement).toBe(document.body);
  });
});

it('the blunder replay starts with its three filters', () => {
  const controller = new BlunderDetailsController();
  controller.onStart();
  expect(controller.filters).toEqual(['All Blunders', 'Checker', 'Cube']);
  controller.onClose();
});
