// The leaderboards, the player's own position, the number of all players and
// the player's statistics (the bearer's own; their position and statistics need
// a valid token). The boards hold every seeded player with a name
// (more than one list returns: the leaderboards' own players among them,
// countries spread), so the signed-in player stands mid-table, and the count
// of all players is the boards' own. Development control: hold the replies of
// one country's boards until released, to answer an older filter last.
import type { FastifyInstance } from 'fastify';
import { bearerPlayer, realmPlayer } from '../realm';
import type { ProfileSeed } from '../seed';

const CATEGORIES = ['rating', 'coin', 'wxp'] as const;
type Category = (typeof CATEGORIES)[number];

interface BoardPlayer {
  userId: string;
  userName: string;
  country: string;
  current: Record<Category, number>;
  peak: Record<Category, number>;
}

const numberOf = (value: unknown): number => (typeof value === 'number' ? value : 0);

function profilePlayer(profile: ProfileSeed): BoardPlayer | undefined {
  if (!profile.name) return undefined;
  const country = (profile.country as { alpha2?: string } | undefined)?.alpha2 ?? '';
  return {
    userId: profile.id,
    userName: profile.name,
    country,
    current: { rating: profile.rating, coin: numberOf(profile.balance), wxp: numberOf(profile.experiencePoints) },
    peak: { rating: profile.peakRating, coin: numberOf(profile.peakBalance), wxp: numberOf(profile.experiencePoints) },
  };
}

function board(players: readonly BoardPlayer[], category: Category, filter: string, country: string): BoardPlayer[] {
  const values = (player: BoardPlayer) => (filter === 'peak' ? player.peak : player.current);
  return players.filter((player) => country === '' || player.country === country).sort((a, b) => values(b)[category] - values(a)[category]);
}

/**
 * The statistics of a player rated 1512 with a bankroll of 12,400 (the seeded
 * player AnaPrime, whose figures they are). Another player's follow from their
 * own profile: see `statisticsOf`.
 */
const TEMPLATE = {
  rating: 1512,
  balance: 12400,
  wallet: [
    { matchId: 31, walletValue: 12400 },
    { matchId: 12, walletValue: 10150 },
    { matchId: 20, walletValue: 11800 },
    { matchId: 25, walletValue: 11250 },
  ],
  ratings: [
    { matchId: 12, ratingValue: 1480.5 },
    { matchId: 20, ratingValue: 1502 },
    { matchId: 25, ratingValue: 1530.25 },
    { matchId: 31, ratingValue: 1512 },
  ],
  medianError: [
    { type: 'coin', value: 6.4 },
    { type: '1point', value: 4.25 },
    { type: '3points', value: 5 },
    { type: '5points', value: 3.8 },
    { type: '7points', value: 2.9 },
  ],
  winnings: [
    { type: 'coin', count: 3 },
    { type: '1point', count: 6 },
    { type: '5points', count: 2 },
  ],
  defeats: [
    { type: 'coin', count: 5 },
    { type: '1point', count: 2 },
    { type: '5points', count: 2 },
  ],
  openingWonCount: 55.25,
  pips: {
    user: [
      { type: 'opening', pipsTotal: 1500, typeTotal: 10 },
      { type: 'contact', pipsTotal: 8200, typeTotal: 40 },
      { type: 'no_contact', pipsTotal: 2100, typeTotal: 30 },
    ],
    opponent: [
      { type: 'opening', pipsTotal: 1450, typeTotal: 10 },
      { type: 'contact', pipsTotal: 8600, typeTotal: 40 },
      { type: 'no_contact', pipsTotal: 2250, typeTotal: 30 },
    ],
  },
};

const round2 = (value: number) => Math.round(value * 100) / 100;

/** `total` split as the template's `counts` are, the remainder to the first. */
function spread(counts: readonly { type: string; count: number }[], total: number) {
  const whole = counts.reduce((sum, entry) => sum + entry.count, 0);
  const split = counts.map((entry) => ({ type: entry.type, count: Math.floor((total * entry.count) / whole) }));
  split[0]!.count += total - split.reduce((sum, entry) => sum + entry.count, 0);
  return split;
}

/**
 * A player's statistics, agreeing with their profile: the bankroll and the rating
 * end at the profile's, the experience points are the profile's, the matches
 * its wins and losses. The figures a profile does not hold move from the
 * template's with the player's rating (a stronger player errs less, wins more
 * openings and plays the dice better).
 */
export function statisticsOf(profile: ProfileSeed) {
  const balance = numberOf(profile.balance);
  const rating = numberOf(profile.rating);
  const wins = numberOf(profile.winCount);
  const losses = numberOf(profile.lossCount);
  const lead = (rating - TEMPLATE.rating) / 100;
  const latest = Math.max(...TEMPLATE.wallet.map((entry) => entry.matchId));
  return {
    wallet: TEMPLATE.wallet.map((entry) => ({
      matchId: entry.matchId,
      walletValue: String(entry.matchId === latest ? balance : Math.max(0, Math.round((entry.walletValue * balance) / TEMPLATE.balance))),
    })),
    rating: TEMPLATE.ratings.map((entry) => ({ matchId: entry.matchId, ratingValue: round2(entry.ratingValue + rating - TEMPLATE.rating) })),
    medianError: { errorEntries: TEMPLATE.medianError.map((entry) => ({ type: entry.type, value: round2(Math.max(0.5, entry.value - lead * 0.4)) })) },
    wxp: numberOf(profile.experiencePoints),
    matchResultSummary: { totalMatches: wins + losses, winnings: spread(TEMPLATE.winnings, wins), defeats: spread(TEMPLATE.defeats, losses) },
    openingWonCount: round2(Math.min(95, Math.max(5, TEMPLATE.openingWonCount + lead * 1.5))),
    pips: {
      user: TEMPLATE.pips.user.map((entry) => ({ ...entry, pipsTotal: Math.max(0, Math.round(entry.pipsTotal + lead * 2 * entry.typeTotal)) })),
      opponent: TEMPLATE.pips.opponent.map((entry) => ({ ...entry })),
    },
    dice: (phase: string) => diceEntries(phase, lead),
  };
}

function diceEntries(phase: string, lead: number) {
  const shift = phase === 'opening' ? 0 : phase === 'contact' ? 1 : 2;
  const entries = [];
  for (let low = 1; low <= 5; low += 1) {
    for (let high = low + 1; high <= 6; high += 1) {
      entries.push({ dice_entry: `${low}_${high}`, user_average: round2(5 + low + shift + high / 10 + lead * 0.1), opponent_average: 5.5 + high - shift });
    }
  }
  return entries;
}

export function registerRankings(app: FastifyInstance, profiles: readonly ProfileSeed[]): void {
  const players: BoardPlayer[] = profiles.map(profilePlayer).filter((player): player is BoardPlayer => player !== undefined);
  const held = new Map<string, (() => void)[]>();
  const waitIfHeld = (country: string) =>
    new Promise<void>((resolve) => {
      const waiting = held.get(country);
      if (waiting) waiting.push(resolve);
      else resolve();
    });

  app.get<{ Params: { category: string; filter: string }; Querystring: { countryId?: string; limit?: string } }>(
    '/stats/api/v2/leaderboards/list/:category/:filter',
    async (request, reply) => {
      const { category, filter } = request.params;
      if (!(CATEGORIES as readonly string[]).includes(category)) return reply.code(404).send({ success: false, message: 'No such board' });
      const country = request.query.countryId ?? '';
      const limit = Math.max(0, Number.parseInt(request.query.limit ?? '100', 10) || 100);
      await waitIfHeld(country);
      const rows = board(players, category as Category, filter, country).slice(0, limit);
      return {
        success: true,
        data: rows.map((player, index) => ({
          userId: player.userId,
          userName: player.userName,
          country: player.country,
          ...(filter === 'peak' ? player.peak : player.current),
          position: index + 1,
        })),
      };
    },
  );

  app.get<{ Params: { category: string; filter: string }; Querystring: { countryId?: string } }>(
    '/stats/api/v2/leaderboards/:category/:filter',
    async (request, reply) => {
      const { category, filter } = request.params;
      if (!(CATEGORIES as readonly string[]).includes(category)) return reply.code(404).send({ success: false, message: 'No such board' });
      const subject = await bearerPlayer(app, request, reply);
      if (subject === undefined) return reply;
      const country = request.query.countryId ?? '';
      await waitIfHeld(country);
      const index = board(players, category as Category, filter, country).findIndex((player) => player.userId === subject);
      return { success: true, data: index < 0 ? {} : { position: index + 1 } };
    },
  );

  app.get('/user-profile/api/v2/users/count/total', async () => ({ success: true, data: { userData: { userCount: players.length } } }));

  // The bearer's own statistics, from their profile as it stands now.
  const seeded = new Map(profiles.map((profile) => [profile.id, profile]));
  const stat = (path: string, data: (statistics: ReturnType<typeof statisticsOf>) => unknown) =>
    app.get(`/stats/api/v2/stats${path}`, async (request, reply) => {
      const id = await bearerPlayer(app, request, reply);
      if (id === undefined) return reply;
      const profile = realmPlayer(app, id)?.profile ?? seeded.get(id);
      if (!profile) return reply.code(404).send({ success: false, message: 'No such player' });
      return { success: true, data: data(statisticsOf(profile)) };
    });
  stat('/performance/wallet', (s) => ({ wallet: s.wallet }));
  stat('/performance/rating', (s) => ({ rating: s.rating }));
  stat('/performance/median', (s) => ({ medianError: s.medianError }));
  stat('/performance/win_experience_points', (s) => ({ wxp: s.wxp }));
  stat('/performance/win_loss', (s) => ({ matchResultSummary: s.matchResultSummary }));
  stat('/performance/opening_won_count', (s) => ({ openingWonCount: s.openingWonCount }));
  stat('/pips', (s) => s.pips);
  for (const phase of ['opening', 'contact', 'no_contact']) stat(`/dice/${phase}`, (s) => ({ dice_entries: s.dice(phase) }));

  app.post<{ Body: { country?: string } }>('/__dev/rankings/hold', async (request) => {
    const country = request.body?.country ?? '';
    if (!held.has(country)) held.set(country, []);
    return { held: [...held.keys()] };
  });
  app.post('/__dev/rankings/release', async () => {
    const waiting = [...held.values()].flat();
    held.clear();
    for (const resolve of waiting) resolve();
    return { released: waiting.length };
  });
}
