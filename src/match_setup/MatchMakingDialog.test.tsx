/*
 * Checks the matchmaking dialog through its rendered DOM, driven by a MatchMakingController. The
 * cases open it with shown(), which starts a controller, puts it in a scope and renders the dialog
 * inside. The hook before each test replaces the navigation report, the cancel request and the
 * clipboard with mocks, and the one after it unmounts the dialog and closes the controller. The
 * copied list and the open controller are shared between hooks and cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import * as clipboards from '../platform/clipboard';
import * as visits from '../stats/navigation_report';
import { matchRequestClient } from './match_request_client';
import { MatchMakingController } from './match_making_controller';
import { MatchMakingDialog } from './MatchMakingDialog';

// The state-machine player needs a canvas runtime that the test page has not.
vi.mock('../design/loaders/AppAnimationView', () => ({ AppAnimationView: () => null }));

let copied: string[];
/**
 * The controller shown() made last, kept for afterEach to close. A test that calls shown() twice
 * must close the first one itself.
 */
let open: MatchMakingController | undefined;

/**
 * No route is opened here, so onStart is called by hand before the dialog renders.
 */
function shown(args: { game?: string; key?: string }) {
  const controller = new MatchMakingController(args);
  controller.onStart();
  open = controller;
  render(
    <ControllerScope controller={controller}>
      <MatchMakingDialog />
    </ControllerScope>,
  );
  return controller;
}

beforeEach(() => {
  resetAppConfig();
  copied = [];
  vi.spyOn(visits, 'reportNavigation').mockImplementation(() => undefined);
  // Relies on matchRequestClient() giving the same object each time, because the Cancel case asks
  // for it again to check the call.
  vi.spyOn(matchRequestClient(), 'cancelMatchRequest').mockResolvedValue(true);
  vi.spyOn(clipboards, 'clipboard').mockReturnValue({ writeText: async (text: string) => void copied.push(text), readText: async () => '' });
});

afterEach(() => {
  cleanup();
  // Comes after cleanup, so no component is still mounted on the controller when it closes.
  open?.onClose();
  open = undefined;
  vi.restoreAllMocks();
});

describe('the matchmaking dialog', () => {
  it('a bot match shows "Starting your match" and no Cancel button', () => {
    shown({ game: 'bot' });
    expect(screen.getByRole('heading').textContent).toBe('Starting your match');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('the friend who created the match sees the key and copies it with a tap', async () => {
    shown({ game: 'friend', key: 'Q7K2' });
    expect(screen.getByRole('heading').textContent).toBe('Share with your friend:');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Q7K2/ })));
    expect(copied).toEqual(['Q7K2']);
  });

  it('the friend who joined sees "Starting your match"', () => {
    shown({ game: 'friend' });
    expect(screen.getByRole('heading').textContent).toBe('Starting your match');
  });

  it('Cancel on a coin wait reads "Aborting match..." and cannot be pressed twice', async () => {
    shown({ game: 'coin' });
    expect(screen.getByRole('heading').textContent).toBe('Searching for Opponent');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    const busy = screen.getByRole('button', { name: 'Aborting match...' });
    expect((busy as HTMLButtonElement).disabled).toBe(true);
    expect(matchRequestClient().cancelMatchRequest).toHaveBeenCalledWith('coin');
  });

  it('shows five banner pages on the web and four elsewhere, turned by their dots', async () => {
    setCurrentPlatform('web');
    const controller = shown({ game: 'rating' });
    const dots = screen.getAllByRole('tab');
    expect(dots).toHaveLength(5);
    await act(async () => fireEvent.click(dots[3]!));
    expect(controller.state.bannerIndex).toBe(3);
    // The second shown() overwrites the open controller, so the first is closed here. Without the
    // unmount the last query would count 5 + 4 dots.
    cleanup();
    controller.onClose();
    setCurrentPlatform('android');
    shown({ game: 'rating' });
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
