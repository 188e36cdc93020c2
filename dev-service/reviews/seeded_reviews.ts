// The seeded reviewed matches, played out from dev-service/seed/reviews.json.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from '../seed';
import { generateMatch, type GeneratedMatch, type MatchPlan } from './match_generator';

interface ReviewSeed {
  matches: (MatchPlan & { games: number })[];
}

export function seededMatches(dir: string = SEED_DIR): Map<number, GeneratedMatch> {
  const seed = JSON.parse(readFileSync(join(dir, 'reviews.json'), 'utf8')) as ReviewSeed;
  return new Map(seed.matches.map(({ games, ...plan }) => [plan.matchId, generateMatch(plan, games)]));
}
