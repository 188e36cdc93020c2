/*
 * Checks the daily bonus in three steps: the arithmetic of the time left, the claim with its
 * profile reload, and the lobby's count-down. The arithmetic gets a fixed time as an argument,
 * while the count-down runs on fake timers set to that same time. Claims go through a scripted
 * sender, or one that rejects, and the profile reload is replaced by a mock. The count-down tests
 * write the shared profile and session token directly, so the token is cleared after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedSender, type ScriptedSender } from '../../foundation/network/scripted_sender';
import type { ApiReply } from '../../foundation/network/api_reply';
import { appConfig, resetAppConfig } from '../../foundation/startup/app_config';
import { localStore } from '../../foundation/startup/local_store';
import { makeServerSetup } from '../../foundation/startup/server_setup';
import * as profiles from '../../managers/profile_manager';
import { emptyProfile } from '../../managers/player_profile';
import { BonusClient, CLAIM_BONUS_PATH } from './bonus_client';
import { BonusCountdown, claimDailyBonus, secondsUntilNextBonus } from './daily_bonus';

const NOW = Date.parse('2026-12-31T12:00:00Z');
const HOUR = 3_600_000;
/**
 * A profile whose last claim lies the given milliseconds before a moment. Once the fake clock has
 * been moved on, that moment must be passed as Date.now(), or the claim would lie further back
 * than meant.
 */
const claimedAgo = (ms: number, from = NOW) => ({ ...emptyProfile(), id: 'p1', bonusClaimedAt: new Date(from - ms).toISOString() });

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('seconds until the next bonus', () => {
  // The 30.6 s case leaves 29.4 s and expects 29, which shows the cut toward zero. The 13 h case
  // expects -3600: an overdue bonus is not raised to 0.
  it.each([
    ['no claim yet', { ...emptyProfile(), bonusClaimedAt: '' }, 0],
    ['an unreadable claim time', { ...emptyProfile(), bonusClaimedAt: 'yesterday-ish' }, 0],
    ['a claim 11 h 59 min ago', claimedAgo(12 * HOUR - 60_000), 60],
    ['a claim 11 h 59 min 30.6 s ago', claimedAgo(12 * HOUR - 29_400), 29],
    ['a claim exactly 12 h ago', claimedAgo(12 * HOUR), 0],
    ['a claim 13 h ago', claimedAgo(13 * HOUR), -3600],
  ])('%s gives %d', (_name, profile, seconds) => {
    expect(secondsUntilNextBonus(profile, NOW)).toBe(seconds);
  });
});

describe('the bonus claim', () => {
  let sender: ScriptedSender;
  let refresh: ReturnType<typeof vi.spyOn>;
  const order: string[] = [];

  beforeEach(() => {
    resetAppConfig();
    // Supplies the host that the expected claim address is built on.
    appConfig().serverSetup = makeServerSetup({ setup: '-1', apiUrl: 'api.test' });
    order.length = 0;
    refresh = vi.spyOn(profiles, 'refreshCurrentProfile').mockImplementation(async () => {
      await Promise.resolve();
      // Noted after an await, so the entry marks the end of the reload and not merely its call.
      order.push('refreshed');
      return true;
    });
    sender = scriptedSender();
  });

  it('GETs the claim on the API host and, when granted, reloads the profile before answering true', async () => {
    sender.answers.set(CLAIM_BONUS_PATH, { ok: 1 });
    // The result goes into the same list as the reload, so one comparison shows both the answer
    // and its order.
    const claimed = claimDailyBonus(new BonusClient(sender.send)).then((result) => order.push(`result ${result}`));
    await claimed;
    expect(sender.requests).toEqual([{ method: 'GET', address: `https://api.test${CLAIM_BONUS_PATH}`, options: { uncached: true } }]);
    expect(order).toEqual(['refreshed', 'result true']);
  });

  // The first three replies succeed but lack the number 1, so a loose comparison would let true or
  // '1' through. The error status carries ok 1, so there it is the success flag alone that turns
  // the claim down.
  it.each([
    ['ok as a truth value', { success: true, status: 200, data: { ok: true } }],
    ['ok as a text', { success: true, status: 200, data: { ok: '1' } }],
    ['ok 0', { success: true, status: 200, data: { ok: 0 } }],
    ['no data', { success: true, status: 200, data: null }],
    ['an error status', { success: false, status: 500, data: { ok: 1 } }],
  ])('counts %s as a failed claim and reloads nothing', async (_name, reply) => {
    sender.replies.set(CLAIM_BONUS_PATH, reply as ApiReply);
    expect(await claimDailyBonus(new BonusClient(sender.send))).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('answers false when sending fails', async () => {
    // The rejection is caught inside claimDailyBonus, so the caller gets false and needs no catch
    // of its own.
    expect(await claimDailyBonus(new BonusClient(() => Promise.reject(new Error('offline'))))).toBe(false);
  });
});

describe('the lobby bonus count-down', () => {
  beforeEach(() => {
    // The clock must be faked before a count-down starts, because the time left is worked out from
    // Date.now().
    vi.useFakeTimers({ now: NOW });
    profiles.profileManager.reset();
    // The reload at the end of a count-down is asked for only with a stored session, which this
    // token provides.
    localStore().appData.token = 'token';
  });

  afterEach(() => {
    localStore().appData.token = '';
  });

  it('counts the time left down from the last claim and reloads the profile when it runs out', async () => {
    const reload = vi.fn(async () => true);
    const countdown = new BonusCountdown(reload);
    // Claimed 30 s short of twelve hours ago, which leaves a preset of 30,000 ms.
    profiles.profileManager().currentProfile.value = claimedAgo(12 * HOUR - 30_000);
    countdown.start();
    expect(countdown.countdown?.preset).toBe(30_000);
    expect(countdown.countdown?.running).toBe(true);
    // Stops 100 ms before the end; the next step of 200 ms passes it, so the reload is tied to the
    // end itself.
    await vi.advanceTimersByTimeAsync(29_900);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(reload).toHaveBeenCalledOnce();

    // After a sign-out the end of the count-down asks for nothing.
    profiles.profileManager().currentProfile.value = claimedAgo(12 * HOUR - 1000, Date.now());
    localStore().appData.token = '';
    // The new profile restarted the count-down with 1 s left, so it does run out within these 1.1
    // s; the call count stays at one because the token is gone.
    await vi.advanceTimersByTimeAsync(1100);
    expect(reload).toHaveBeenCalledOnce();
    countdown.stop();
  });

  it('starts nothing while the bonus is due, and restarts from the new claim on a profile change', async () => {
    const countdown = new BonusCountdown(async () => true);
    // Exactly twelve hours give 0 seconds left, and restartBonusCountdown returns before it
    // creates a count-down.
    profiles.profileManager().currentProfile.value = claimedAgo(12 * HOUR);
    countdown.start();
    expect(countdown.countdown).toBeUndefined();

    profiles.profileManager().currentProfile.value = claimedAgo(HOUR);
    // No wait is needed: setting the profile runs the subscription at once. One hour since the
    // claim leaves eleven.
    expect(countdown.countdown?.preset).toBe(11 * HOUR);
    // Lets the count-down fall to ten hours, so the twelve expected below can come only from a
    // restart.
    await vi.advanceTimersByTimeAsync(HOUR);
    const first = countdown.countdown;
    profiles.profileManager().currentProfile.value = claimedAgo(0, Date.now());
    // The same count-down, started again from the full twelve hours.
    expect(countdown.countdown).toBe(first);
    expect(countdown.countdown?.remaining).toBe(12 * HOUR);
    // A due bonus leaves a running count-down alone.
    profiles.profileManager().currentProfile.value = claimedAgo(13 * HOUR, Date.now());
    // A claim 13 h old gives -3600 seconds, which returns early and leaves the twelve-hour run
    // untouched.
    expect(countdown.countdown?.running).toBe(true);
    countdown.stop();
  });
});
