// The seeded reviewed matches, played out from dev-service/seed/reviews.json,
// each to its length.
// Playing them out takes a while, so each seed folder is played once per process.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from '../seed';
import { generateMatch, type GeneratedMatch, type MatchPlan } from './match_generator';

interface ReviewSeed {
  matches: MatchPlan[];
}

const played = new Map<string, Map<number, GeneratedMatch>>();

/** The plans alone, without playing the matches. */
export function seededPlans(dir: string = SEED_DIR): MatchPlan[] {
  const seed = JSON.parse(readFileSync(join(dir, 'reviews.json'), 'utf8')) as ReviewSeed;
  return seed.matches;
}

export function seededMatches(dir: string = SEED_DIR): ReadonlyMap<number, GeneratedMatch> {
  let matches = played.get(dir);
  if (!matches) {
    const seed = JSON.parse(readFileSync(join(dir, 'reviews.json'), 'utf8')) as ReviewSeed;
    matches = new Map(seed.matches.map((plan) => [plan.matchId, generateMatch(plan)]));
    played.set(dir, matches);
  }
  return matches;
}
