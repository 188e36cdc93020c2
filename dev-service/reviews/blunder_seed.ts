// The viewer's blunders, picked from the viewer's own moves in the seeded
// reviewed matches and written as the blunder service sends them: each
// blunder event carries its game event (snake_case keys, flat analysis) beside
// its id, match and points. Each blunder is filed under the categories its
// position meets (see `positionCategory`); one move blundered both in its cube
// and its checker play (so it is listed twice), one missed double, one checker
// blunder without a cube severity, and every blunder again under "recent".
import { decodePositionId, type PlayerSide } from '../../src/foundation/backgammon/position_id';
import type { GeneratedMatch } from './match_generator';
import { list, newerMove, obj, probabilities } from './newer_shape';

type Json = Record<string, unknown>;

export interface SeededBlunder {
  readonly blunderId: number;
  readonly categories: readonly string[];
  readonly json: Json;
}

interface CubeSeed {
  readonly severity?: string;
  readonly noDouble: number;
  readonly doubleTake: number;
  readonly doublePass: number;
}

function blunderReview(labelled: Json, category: string, cube: CubeSeed, flags: { double?: boolean; take?: boolean }): Json {
  const attributes = obj(labelled.attributes);
  const result = obj(attributes.result);
  const [position = '', match = ''] = String(attributes.source_gnuid ?? '').split(':');
  const errors: Json = { raw_error: result.Error, luck: result.Luck, mwc_error: result['MWC error'] };
  if (cube.severity !== undefined) Object.assign(errors, { error_severity: cube.severity, is_error: true, is_blunder: cube.severity === 'blunder' });
  const optimal = Math.min(Math.max(cube.noDouble, cube.doubleTake), cube.doublePass);
  return {
    id: labelled.id,
    level: 2,
    double: flags.double ?? false,
    take: flags.take ?? false,
    source_match: { formatted_value: match },
    source_position: { formatted_value: position, classification: category },
    destination_position: { formatted_value: '' },
    result: {
      metadata: { crawford_state: 'none' },
      probabilities: probabilities(obj(result['Double %'] ?? { Win: 0.55, Lose: 0.45 })),
      error_analysis: errors,
      cube_analysis: {
        no_double: cube.noDouble,
        double_take: cube.doubleTake,
        double_pass: cube.doublePass,
        optimal,
        diff_no_double: cube.noDouble - optimal,
        diff_double_take: cube.doubleTake - optimal,
        diff_double_pass: cube.doublePass - optimal,
        receiver_diff_double_take: optimal - cube.doubleTake,
        receiver_diff_double_pass: optimal - cube.doublePass,
        cubeless: 0.1,
        cube_level: 2,
      },
      equity: 0.1,
      moves: list(result.Moves).map(newerMove),
      engine: { version: obj(result.Stats).Analyzer },
    },
  };
}

interface Found {
  readonly match: GeneratedMatch;
  readonly game: number;
  readonly index: number;
  readonly event: Json;
  readonly roll: Json | undefined;
}

/** The viewer's moves of the seeded matches, and their doubles. */
function viewerEvents(matches: ReadonlyMap<number, GeneratedMatch>, viewerId: string): Found[] {
  const found: Found[] = [];
  for (const match of matches.values()) {
    match.games.forEach((game, g) => {
      const events = list(obj(game.reply.data).events);
      events.forEach((event, index) => {
        const a = obj(event.attributes);
        if (a.user_id !== viewerId || (a.event_type !== 'move_commited' && a.event_type !== 'double_requested')) return;
        found.push({ match, game: g, index, event, roll: events[index - 1] });
      });
    });
  }
  return found;
}

const playedSeverity = (event: Json): string => {
  const result = obj(obj(list(obj(event.attributes).reviews)[0]).attributes).result;
  return String(list(obj(result).Moves).find((m) => m['Move Played'] === true)?.['Error Severity'] ?? '');
};

function blunderJson(f: Found, blunderId: number, category: string, cube: CubeSeed): Json {
  const a = obj(f.event.attributes);
  const data = obj(a.data);
  const roll = obj(obj(f.roll?.attributes).data);
  const type = String(a.event_type);
  const review = list(a.reviews)[0] ?? {};
  const reviewAttributes = obj(review.attributes);
  const points = obj(f.match.points);
  const items = list(obj(points.data).items).filter((item) => item.game_index === f.game + 1);
  return {
    blunder_id: blunderId,
    match_id: f.match.plan.matchId,
    id: f.event.id,
    index: f.index,
    user_id: a.user_id,
    type: 'match_event',
    match: f.event.match,
    match_game_points_summary: { ...points, data: { ...obj(points.data), items } },
    event: {
      id: f.event.id,
      index: f.index,
      color: data.color ?? roll.color ?? '',
      user_id: a.user_id,
      event_type: type,
      moves: [],
      cube_limit: 0,
      rolled_dice: type === 'move_commited' ? (roll.rolled_dice ?? []) : [],
      reviews: [blunderReview(review, category, cube, { double: reviewAttributes.double === true, take: reviewAttributes.take === true })],
    },
  };
}

/** The categories a position can be filed under, each by its own rule; "recent" holds every blunder. */
export const SEEDED_CATEGORIES = ['race', 'close_out', 'middle_game', 'recent'] as const;
type PositionCategory = Exclude<(typeof SEEDED_CATEGORIES)[number], 'recent'>;

/** The farthest point from home a side still has a checker on (25 for the bar), 0 when all are off. */
const farthest = (side: PlayerSide): number => (side.bar > 0 ? 25 : side.points.reduce((far, n, point) => (n > 0 && point > far ? point : far), 0));
/** Every point of the side's home board held by two or more. */
const homeClosed = (side: PlayerSide): boolean => [1, 2, 3, 4, 5, 6].every((point) => (side.points[point] ?? 0) >= 2);

/**
 * The category of a position, both sides on their own points: a race once no
 * checker has an opposing one left to pass (a checker on one side's point p
 * meets the other's on points above 25 − p); a close-out when a side has a
 * checker on the bar against six closed points; else, with contact, the middle game.
 */
export function positionCategory(a: PlayerSide, b: PlayerSide): PositionCategory {
  if (farthest(a) + farthest(b) <= 25) return 'race';
  if ((a.bar > 0 && homeClosed(b)) || (b.bar > 0 && homeClosed(a))) return 'close_out';
  return 'middle_game';
}

/** The category of the position a blunder was made in, read from its review's position key. */
function foundCategory(f: Found): PositionCategory {
  const review = obj(list(obj(f.event.attributes).reviews)[0]);
  const key = String(obj(review.attributes).source_gnuid ?? '');
  const [a, b] = decodePositionId(key.split(':')[0] ?? '', key);
  return positionCategory(a, b);
}

/** Checker blunders a category lists at most. */
const PER_CATEGORY = 3;

const NO_CUBE_ERROR: CubeSeed = { noDouble: 0.3, doubleTake: 0.2, doublePass: 1 };
const MISSED_DOUBLE: CubeSeed = { severity: 'blunder', noDouble: 0.45, doubleTake: 0.62, doublePass: 0.8 };

/** The seeded blunders, ids from 501, in the order the service lists them (the order they were played in). */
export function seededBlunders(matches: ReadonlyMap<number, GeneratedMatch>, viewerId: string): SeededBlunder[] {
  const events = viewerEvents(matches, viewerId);
  const moves = events.filter((f) => obj(f.event.attributes).event_type === 'move_commited');
  // The first few checker blunders of each category.
  const taken = new Map<PositionCategory, number>();
  const checker = moves.filter((f) => {
    if (playedSeverity(f.event) !== 'blunder') return false;
    const category = foundCategory(f);
    taken.set(category, (taken.get(category) ?? 0) + 1);
    return taken.get(category)! <= PER_CATEGORY;
  });
  const sound = moves.filter((f) => playedSeverity(f.event) === 'none');
  const doubles = events.filter((f) => obj(f.event.attributes).event_type === 'double_requested');
  // A move blundered both ways: a missed double and a bad move.
  const bothWays = checker.find((f) => foundCategory(f) === 'middle_game');
  const plan: [Found | undefined, CubeSeed][] = [
    ...checker.map((f): [Found, CubeSeed] => [f, f === bothWays ? MISSED_DOUBLE : NO_CUBE_ERROR]),
    [sound[0], MISSED_DOUBLE],
    [doubles[0], { severity: 'blunder', noDouble: 0.5, doubleTake: 0.2, doublePass: 1 }],
  ];
  const order = (f: Found) => [f.match.plan.matchId, f.game, f.index];
  const played = plan
    .filter((entry): entry is [Found, CubeSeed] => entry[0] !== undefined)
    .sort(([a], [b]) => {
      const [x, y] = [order(a), order(b)];
      return x[0]! - y[0]! || x[1]! - y[1]! || x[2]! - y[2]!;
    });
  return played.map(([found, cube], i) => {
    const id = 501 + i;
    const category = foundCategory(found);
    return { blunderId: id, categories: [category, 'recent'], json: blunderJson(found, id, category, cube) };
  });
}
