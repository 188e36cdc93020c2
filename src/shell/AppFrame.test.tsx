/*
 * Renders AppFrame around a small test page and checks when the frame is drawn, which parts it
 * holds and what the top bar shows. Each test starts from a freshly started test app with the same
 * player, then chooses a window width and a route through renderFrame. The width, the profile and
 * the frame controller are shared state outside the component, so they are set up again or put
 * back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { profileManager } from '../managers/profile_manager';
import { emptyProfile, readPlayerProfile } from '../managers/player_profile';
import { AppFrame, contentMinWidth, loadFrameParts } from './AppFrame';
import type { ShellContribution } from './contributions';
import { appFrameController } from './web_frame/app_frame_controller';
import { trackFrameRoute } from './web_frame/frame_start';
import { startTestApp } from './web_frame/web_frame_test_setup';

const HOUR = 3_600_000;
/**
 * The numbers are large enough to need grouping: 1512 has to show as 1,512 and 12400 as 12,400.
 */
const ANA = readPlayerProfile({
  id: 'p1',
  name: 'AnaPrime',
  avatar: 'avatar_03',
  rating: 1512,
  balance: 12400,
  ratingTitle: { progress: 42 },
  coinTitle: { progress: 30 },
});

function setWindowWidth(width: number): void {
  // Kept configurable so that later calls can redefine it. No resize event is sent, so the width
  // must be set before rendering.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
}

function renderFrame(width: number, route = '/page_home') {
  setWindowWidth(width);
  const view = render(
    <AppFrame>
      <p data-testid="page">page</p>
    </AppFrame>,
  );
  // The frame follows the routes from its first build on.
  act(() => trackFrameRoute(appFrameController(), route));
  return view;
}

/**
 * The attribute holds text, so tests compare with 'true' and 'false' rather than booleans; without
 * a frame element this gives undefined.
 */
const framed = () => document.querySelector('.app-frame')?.getAttribute('data-framed');

// The frame's parts load on its first showing; here they are loaded up front.
beforeAll(() => loadFrameParts());

beforeEach(() => {
  startTestApp();
  profileManager().currentProfile.value = ANA;
});

afterEach(() => {
  setWindowWidth(1024);
  vi.useRealTimers();
});

describe('the layout decision', () => {
  // The two sides of the limit: framedAt asks for more than 512, so 512 stays alone and 513 is
  // framed.
  it.each([
    [512, 'false'],
    [513, 'true'],
  ])('a window %d wide: framed %s', (width, shown) => {
    renderFrame(width);
    expect(framed()).toBe(shown);
    expect(screen.queryByRole('navigation', { name: 'Sections' }) !== null).toBe(shown === 'true');
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('shows an unframed route alone and keeps the same page when the frame comes and goes', () => {
    renderFrame(1000, '/page_launch');
    expect(framed()).toBe('false');
    const page = screen.getByTestId('page');
    act(() => trackFrameRoute(appFrameController(), '/page_home'));
    expect(framed()).toBe('true');
    // toBe compares the DOM node itself, so a page that was unmounted and built again would fail
    // even with equal content. It passes because the absent parts still hold their child positions
    // as false, leaving the page in its own.
    expect(screen.getByTestId('page')).toBe(page);
    act(() => trackFrameRoute(appFrameController(), '/page_error'));
    expect(framed()).toBe('false');
    expect(screen.getByTestId('page')).toBe(page);
  });

  // The share is 0.7 with a cap of 1280: 1000 gives 700, 600 gives 420, and 2000 would give 1400
  // but is held at 1280.
  it.each([
    [1000, 700],
    [2000, 1280],
    [600, 420],
  ])('a screen %d wide gives the content at least %d', (width, least) => {
    expect(contentMinWidth(width)).toBe(least);
  });
});

describe('what the features contribute', () => {
  it.each<[string, boolean, readonly ShellContribution[] | undefined]>([
    ['the app', true, undefined],
    ['no feature', false, []],
  ])('with the parts of %s, the bonus button, Quick Play and Support show: %s', (_name, shown, contributions) => {
    // This is a second start after the one in beforeEach, now with the chosen contributions, and
    // the profile is set again after it.
    startTestApp('3', '1', contributions);
    profileManager().currentProfile.value = ANA;
    renderFrame(1280);
    expect(screen.queryByTestId('frame-claim-bonus') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Quick Play' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Support' }) !== null).toBe(shown);
    // The name is expected in both cases, so the top bar keeps the player without any
    // contribution.
    expect(screen.getByTestId('frame-player-name').textContent).toBe('AnaPrime');
  });
});

describe('the top bar', () => {
  it("shows the player's name and figures, and placeholders while no profile is loaded", () => {
    renderFrame(1280);
    expect(screen.getByTestId('frame-player-name').textContent).toBe('AnaPrime');
    expect(screen.getByTestId('frame-coins').textContent).toContain('12,400');
    expect(screen.getByTestId('frame-rating').textContent).toContain('1,512');
    expect(document.querySelector('.tessel-frame-profile__avatar img')?.getAttribute('src')).toBe('https://static.test/static/avatars/avatar_03.png');

    // void keeps the arrow from returning the assigned profile to act.
    act(() => void (profileManager().currentProfile.value = emptyProfile()));
    for (const figure of ['frame-coins', 'frame-rating']) {
      expect(screen.getByTestId(figure).textContent).toBe('–');
    }
    expect(document.querySelector('.tessel-frame-profile__avatar img')?.getAttribute('src')).toBe('https://static.test/static/avatars/default.png');
  });

  // The bonus returns after 12 hours: one second past that gives the claim button, one minute
  // short gives the countdown. The times are computed when the tests are collected, so the last
  // row has a minute of slack before it would turn into a claim.
  it.each([
    ['never claimed', '', 'claim'],
    ['claimed 12 h ago', new Date(Date.now() - 12 * HOUR - 1000).toISOString(), 'claim'],
    ['claimed 11 h 59 min ago', new Date(Date.now() - 12 * HOUR + 60_000).toISOString(), 'countdown'],
  ])('%s: the bonus button shows the %s', (_name, bonusClaimedAt, shown) => {
    // A copy carries the claim time, because ANA is shared by the other tests.
    profileManager().currentProfile.value = { ...ANA, bonusClaimedAt };
    renderFrame(1280);
    expect(screen.queryByTestId('frame-claim-bonus') !== null).toBe(shown === 'claim');
    expect(screen.queryByTestId('frame-next-bonus') !== null).toBe(shown === 'countdown');
  });

  it('shows the bonus amount, and "Claim" while hovered', () => {
    renderFrame(1280);
    const claim = screen.getByTestId('frame-claim-bonus');
    expect(claim.textContent).toBe('1.2K');
    fireEvent.pointerEnter(claim);
    // Reads the element found before the hover, so the label has to change in place.
    expect(claim.textContent).toBe('Claim');
  });
});
