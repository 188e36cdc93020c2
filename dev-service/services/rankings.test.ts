import { describe, expect, it } from 'vitest';
import { standInFor } from './stand_in_test_setup';

const standIn = standInFor(['ana', 'ben']);

const read = async <T>(url: string, who: string): Promise<T> => {
  const reply = await standIn.app.inject({ method: 'GET', url, headers: { authorization: standIn.bearer(who) } });
  expect(reply.statusCode, url).toBe(200);
  return reply.json<T>();
};
const stat = async <T>(path: string, who: string) => (await read<{ data: T }>(`/stats/api/v2/stats${path}`, who)).data;

interface Profile {
  balance: number;
  rating: number;
  experiencePoints: number;
  winCount: number;
  lossCount: number;
}
type Count = { count: number }[];
const sum = (counts: Count) => counts.reduce((total, entry) => total + entry.count, 0);

async function statisticsOf(who: string) {
  // The entries need not come in match order, and the wallet's do not: match 31 is listed first.
  // The current figure is therefore the one with the highest matchId. An empty list would make
  // reduce throw.
  const latest = <T extends { matchId: number }>(entries: T[]) => entries.reduce((a, b) => (b.matchId > a.matchId ? b : a));
  const { wallet } = await stat<{ wallet: { matchId: number; walletValue: string }[] }>('/performance/wallet', who);
  const { rating } = await stat<{ rating: { matchId: number; ratingValue: number }[] }>('/performance/rating', who);
  const { wxp } = await stat<{ wxp: number }>('/performance/win_experience_points', who);
  const { matchResultSummary: summary } = await stat<{ matchResultSummary: { totalMatches: number; winnings: Count; defeats: Count } }>(
    '/performance/win_loss',
    who,
  );
  // The wallet sends its values as strings, while the profile's balance is a number.
  return {
    balance: Number(latest(wallet).walletValue),
    rating: latest(rating).ratingValue,
    experiencePoints: wxp,
    winCount: sum(summary.winnings),
    lossCount: sum(summary.defeats),
    matches: summary.totalMatches,
  };
}

describe('the statistics', () => {
  it.each(['ana', 'ben'])("are %s's own and agree with the profile", async (who) => {
    const profile = await read<Profile>('/user-profile/api/v2/users/profiles/current', who);
    const figures = await statisticsOf(who);
    expect(figures).toEqual({
      balance: profile.balance,
      rating: profile.rating,
      experiencePoints: profile.experiencePoints,
      winCount: profile.winCount,
      lossCount: profile.lossCount,
      matches: profile.winCount + profile.lossCount,
    });
  });

  it('tell the two players apart where the profile holds no figure, and follow a change of the bankroll', async () => {
    for (const path of ['/performance/median', '/performance/opening_won_count', '/pips', '/dice/contact']) {
      // The service moves these figures with the player's rating, so they differ only because the
      // two ratings do.
      expect(await stat(path, 'ben'), path).not.toEqual(await stat(path, 'ana'));
    }
    const bought = await standIn.app.inject({
      method: 'POST',
      url: '/goods/api/avatars/purchase',
      headers: { authorization: standIn.bearer('ben') },
      payload: { avatarId: 'avatar_01' },
    });
    expect(bought.statusCode).toBe(200);
    // Fetched after the purchase, so both sides of the comparison reflect the bankroll as it then
    // stands.
    const profile = await read<Profile>('/user-profile/api/v2/users/profiles/current', 'ben');
    expect((await statisticsOf('ben')).balance).toBe(profile.balance);
  });

  it("answers the own position on a board for the bearer alone", async () => {
    // Position is optional because a player who is not on the board gets empty data.
    const position = async (who: string) => (await read<{ data: { position?: number } }>('/stats/api/v2/leaderboards/wxp/current', who)).data.position;
    const [ana, ben] = [await position('ana'), await position('ben')];
    expect(ana).toBeGreaterThan(0);
    // A larger number is a lower place, so ben has to stand below ana in experience points.
    expect(ben).toBeGreaterThan(ana!);
    const anonymous = await standIn.app.inject({ method: 'GET', url: '/stats/api/v2/leaderboards/wxp/current' });
    expect(anonymous.statusCode).toBe(401);
  });
});
