// The coin bonus a player can claim once every twelve hours: the time left until
// the next claim, the claim itself, and the lobby's count-down to the next one,
// which reloads the profile when it runs out.
import { Countdown } from '../../foundation/common/countdown';
import { hasValue } from '../../foundation/common/has_value';
import { holder } from '../../foundation/common/observable';
import { logError } from '../../foundation/startup/logging';
import { profileManager, refreshCurrentProfile, type PlayerProfile } from '../../managers/profile_manager';
import { hasStoredSession } from '../../foundation/network/token_store';
import { bonusClient, type BonusClient } from './bonus_client';

export const BONUS_INTERVAL_MS = 12 * 60 * 60 * 1000;
/** The coins one daily bonus gives. */
export const dailyBonusAmount = 1200;

/**
 * Whole seconds until the next claim (cut toward zero): negative when overdue,
 * 0 when the profile has no readable last claim.
 */
export function secondsUntilNextBonus(profile: PlayerProfile = profileManager().currentProfile.value, now: number = Date.now()): number {
  try {
    if (!hasValue(profile.bonusClaimedAt)) return 0;
    const claimedAt = Date.parse(profile.bonusClaimedAt);
    if (!Number.isFinite(claimedAt)) return 0;
    return Math.trunc((claimedAt + BONUS_INTERVAL_MS - now) / 1000) || 0;
  } catch {
    return 0;
  }
}

/** True only when the service granted the bonus (`ok` is the number 1); the profile is then reloaded. */
export async function claimDailyBonus(client: BonusClient = bonusClient()): Promise<boolean> {
  try {
    if (!(await client.claim())) return false;
    await refreshCurrentProfile();
    return true;
  } catch (error) {
    logError(error, undefined, 'DailyBonus');
    return false;
  }
}

/** The lobby's count-down to the next bonus; follows the current profile once started. */
export class BonusCountdown {
  countdown: Countdown | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly reload: () => Promise<unknown> = refreshCurrentProfile) {}

  /** Restarts the count-down now and on every change of the current profile. */
  start(): void {
    if (this.stopWatching) return;
    const profile = profileManager().currentProfile;
    this.stopWatching = profile.subscribe(() => this.restartBonusCountdown());
    this.restartBonusCountdown();
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.countdown?.dispose();
    this.countdown = undefined;
  }

  /** With time left, counts it down from the start; with none, leaves a running count-down alone. */
  restartBonusCountdown(seconds: number = secondsUntilNextBonus()): void {
    if (seconds <= 0) return;
    if (this.countdown) {
      this.countdown.reset();
      this.countdown.setPreset(seconds * 1000);
    } else {
      const countdown = new Countdown(seconds * 1000);
      // A player who signed out meanwhile has no profile to reload.
      countdown.listen((left) => {
        if (left === 0 && hasStoredSession()) void this.reload();
      });
      this.countdown = countdown;
    }
    this.countdown.start();
  }
}

export const bonusCountdown = holder(() => new BonusCountdown());
