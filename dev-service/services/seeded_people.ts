// Every player of the stand-in whom the app can open, as full profile records:
// the realm's players, the friend book's, the tournaments' players, the
// opponents of the reviewed matches and the leaderboards' other players. Those
// seeded only by name, picture, country and rating get figures that follow
// from their rating, so every profile shows believable numbers.
import type { ProfileSeed } from '../seed';

/** What a seed that is not a profile knows of a player. */
export interface PersonBase {
  id: string;
  name: string;
  avatar: string;
  /** Two-letter code. */
  country: string;
  rating: number;
  membership?: string;
}

/** The leaderboards' own players, beside the seeded ones: figures spread so that the seeded players stand mid-table. */
export const BOARD_PLAYERS = 150;
const BOARD_COUNTRIES = ['PT', 'GB', 'DE', 'FR', 'US', 'ES', 'IT', 'BR', 'NL', 'TR'];
// Avatars of the shop's catalogue, so that each player's collection holds the one in use.
const BOARD_AVATARS = ['avatar_01', 'avatar_02', 'avatar_03', 'avatar_04', 'avatar_05', 'avatar_07', 'avatar_08', 'avatar_09'];

const ALPHA3: Record<string, string> = {
  AR: 'ARG', AT: 'AUT', BE: 'BEL', BG: 'BGR', BR: 'BRA', CZ: 'CZE', DE: 'DEU', DK: 'DNK', EG: 'EGY', ES: 'ESP',
  FR: 'FRA', GB: 'GBR', GR: 'GRC', HR: 'HRV', IE: 'IRL', IL: 'ISR', IT: 'ITA', JO: 'JOR', JP: 'JPN', MA: 'MAR',
  MX: 'MEX', NL: 'NLD', NO: 'NOR', PK: 'PAK', PT: 'PRT', RU: 'RUS', SE: 'SWE', TR: 'TUR', US: 'USA', ZA: 'ZAF',
};
const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

export function countryRecord(alpha2: string): { alpha2: string; alpha3: string; name: string } {
  const alpha3 = ALPHA3[alpha2];
  if (!alpha3) throw new Error(`The seed names a country without its record: ${alpha2}`);
  return { alpha2, alpha3, name: regionNames.of(alpha2) ?? alpha2 };
}

const RATING_TITLES: [bound: number, title: string][] = [
  [1000, 'Beginner'],
  [1400, 'Learner'],
  [1700, 'Intermediate'],
  [2000, 'Advanced'],
  [Infinity, 'Expert'],
];
const COIN_TITLES: [bound: number, title: string][] = [
  [5000, 'Starter'],
  [20000, 'Saver'],
  [40000, 'Investor'],
  [Infinity, 'Banker'],
];

function title(titles: readonly [number, string][], value: number, from: number, step: number) {
  const level = titles.findIndex(([bound]) => value < bound);
  return { title: titles[level]![1], level: level + 1, progress: Math.min(99, Math.max(0, Math.round((((value - from) % step) / step) * 100))) };
}

/** The figures a player of this rating has, with `n` to tell players apart. */
export function fullProfile(base: PersonBase, n: number, figures: Partial<Record<'balance' | 'peakBalance' | 'experiencePoints' | 'peakRating', number>> = {}): ProfileSeed {
  const balance = figures.balance ?? 1500 + ((n * 7919 + Math.round(base.rating) * 13) % 30000);
  const experiencePoints = figures.experiencePoints ?? Math.max(120, Math.round((base.rating - 800) * 4 + (n % 17) * 55));
  const matches = Math.max(12, Math.round(experiencePoints / 20));
  const winCount = Math.round(matches * Math.min(0.7, Math.max(0.3, base.rating / 3000)));
  const ratingTitle = title(RATING_TITLES, base.rating, 600, 400);
  return {
    id: base.id,
    name: base.name,
    avatar: base.avatar,
    birthday: null,
    gender: null,
    membership: base.membership ?? 'free',
    rating: base.rating,
    ratingTitle,
    peakRating: figures.peakRating ?? base.rating + 20 + (n % 5) * 12,
    board: 'neptune',
    bonusClaimedAt: null,
    balance,
    peakBalance: figures.peakBalance ?? balance + 800 + (n % 7) * 350,
    experiencePoints,
    titleId: ratingTitle.level,
    winCount,
    lossCount: matches - winCount,
    marketingOptIn: false,
    isDeleted: false,
    isBot: false,
    country: countryRecord(base.country),
    coinTitle: title(COIN_TITLES, balance, 0, 5000),
  };
}

/** The leaderboards' own player `index` (from 0). */
export function boardPlayer(index: number): ProfileSeed {
  const rating = 2200 - index * 9 + (index % 4 === 1 ? 0.5 : 0);
  const balance = 40000 - index * 260;
  const base = { id: `board-player-${index + 1}`, name: `Player${String(index + 1).padStart(3, '0')}`, avatar: BOARD_AVATARS[index % BOARD_AVATARS.length]!, country: BOARD_COUNTRIES[index % BOARD_COUNTRIES.length]!, rating };
  return fullProfile(base, index, { balance, peakBalance: balance + 1500, experiencePoints: 6000 - index * 36, peakRating: rating + 40 });
}

/** The full profiles of `bases` that no profile of `known` already holds, in order. */
export function profilesOf(bases: readonly PersonBase[], known: readonly ProfileSeed[]): ProfileSeed[] {
  const seen = new Set(known.map((profile) => profile.id));
  const made: ProfileSeed[] = [];
  bases.forEach((base, n) => {
    if (seen.has(base.id)) return;
    seen.add(base.id);
    made.push(fullProfile(base, n));
  });
  return made;
}

/** Players seeded as the tournaments' players are: by id, with rating as text and country code. */
export type SeedPlayers = Record<string, { name: string; membership: string; rating: string; avatar: string; country_code: string }>;

/**
 * The players known by profile (`known`: the realm's and the friend book's), then
 * the tournaments' players not among them, then the leaderboards' own players.
 */
export function seededPeople(known: readonly ProfileSeed[], tournamentPlayers: SeedPlayers): { everyone: ProfileSeed[]; others: ProfileSeed[] } {
  const bases = Object.entries(tournamentPlayers).map(([id, p]) => ({ id, name: p.name, avatar: p.avatar, country: p.country_code, rating: Number(p.rating), membership: p.membership }));
  const others = [...profilesOf(bases, known), ...Array.from({ length: BOARD_PLAYERS }, (_, index) => boardPlayer(index))];
  return { everyone: [...known, ...others], others };
}
