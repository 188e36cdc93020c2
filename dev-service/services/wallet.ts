// A player's coins as the profile service keeps them: what the stand-in's
// services charge (entry prices, training fees) and refund comes off or back
// on the balance that the player's profile answers next. Without the realm's
// players (a stand-in that only issues tokens) the seeded balance is read and
// nothing is taken.
import type { FastifyInstance } from 'fastify';
import { realmPlayer } from '../realm';

export interface Wallet {
  balanceOf(playerId: string): number;
  /** Takes the coins when the balance carries them; false, with nothing taken, when it does not. */
  charge(playerId: string, coins: number): boolean;
  refund(playerId: string, coins: number): void;
}

export function playerWallet(app: FastifyInstance, seededBalance: (playerId: string) => number): Wallet {
  const profileOf = (id: string) => realmPlayer(app, id)?.profile;
  const balanceOf = (id: string) => {
    const profile = profileOf(id);
    if (!profile) return seededBalance(id);
    return typeof profile.balance === 'number' ? profile.balance : 0;
  };
  return {
    balanceOf,
    charge(id, coins) {
      const balance = balanceOf(id);
      if (balance < coins) return false;
      const profile = profileOf(id);
      if (profile) profile.balance = balance - coins;
      return true;
    },
    refund(id, coins) {
      const profile = profileOf(id);
      if (profile) profile.balance = balanceOf(id) + coins;
    },
  };
}
