/*
 * Checks on a fake clock that a pop-up leaves the shared lobby list at its end time. Each test
 * starts with a reset list and a new PopupExpiry, disposed before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lobbyPopups } from './lobby_popups';
import { PopupExpiry } from './popup_expiry';

const NOW = Date.UTC(2026, 11, 31, 12, 0, 0, 250);
let expiry: PopupExpiry;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  lobbyPopups.reset();
  expiry = new PopupExpiry();
});

afterEach(() => {
  expiry.dispose();
  vi.useRealTimers();
});

describe('pop-ups with an end time', () => {
  it('leave the lobby on the end\'s millisecond, not before, and the others stay', async () => {
    // The 250 ms of NOW plus 90,750 make 91,000, so the end falls on a whole second.
    const endsAt = NOW + 90_750;
    lobbyPopups().value = [
      { id: 'sale', type: 'carousel', endTime: { seconds: endsAt / 1000 } },
      { id: 'kept', type: 'carousel' },
    ];
    expiry.start();
    await vi.advanceTimersByTimeAsync(90_749);
    expect(lobbyPopups().value.map((p) => p.id)).toEqual(['sale', 'kept']);
    await vi.advanceTimersByTimeAsync(1);
    expect(lobbyPopups().value.map((p) => p.id)).toEqual(['kept']);
  });
});
