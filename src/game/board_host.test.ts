/*
 * Checks three independent pieces of the board screens: the scale that fits the design frame into
 * a box, the toggling of named overlays, and the guard of the development screens. The guard cases
 * write to shared services, so each row sets the route, environment and token it depends on.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { navigationService } from '../foundation/navigation/navigation_service';
import { BoardHost, fitScale } from './board_host';
import { DevelopmentGuard } from './development_guard';

describe('fitScale', () => {
  it.each([
    [1072, 736, 2],
    [536, 1000, 1],
    [536, 184, 0.5],
    [0, 368, 0],
  ])('fits 536 × 368 into %i × %i at %f', (w, h, scale) => {
    // The tighter side decides: 536 × 184 gives min(1, 0.5) = 0.5, and a box without width gives
    // 0.
    expect(fitScale(w, h)).toBe(scale);
  });
});

describe('BoardHost overlays', () => {
  it('removes every active overlay of the name on a toggle, and adds it back on the next', () => {
    const host = new BoardHost(() => undefined, 'game', {}, ['action', 'other', 'action']);
    host.toggleOverlay('action');
    expect(host.activeOverlays.getState()).toEqual(['other']);
    host.toggleOverlay('action');
    expect(host.activeOverlays.getState()).toEqual(['other', 'action']);
  });
});

describe('DevelopmentGuard', () => {
  it.each([
    ['DEV, signed in', '-1', 'token', undefined],
    ['DEV, signed out', '-1', '', '/page_launch'],
    ['STAGE, signed in', '0', 'token', '/page_launch'],
    ['PROD, signed in', '1', 'token', '/page_launch'],
  ])('%s', (_name, setup, token, redirect) => {
    navigationService().initialRoute = '/page_launch';
    appConfig().serverSetup = { ...appConfig().serverSetup, setup };
    localStore().appData.token = token;
    expect(DevelopmentGuard.redirect('/page_game')).toBe(redirect);
  });
});
