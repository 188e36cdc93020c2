// Plays seeded matches to their end with a random mover (a random one of the
// core's legal plays of each roll, every game to its bear-off, the match to its
// length) and writes them as the
// match-analysis service reviews them: per game, the events with their reviews,
// position keys, candidate moves and final positions.
import { diceToPlay, legalPlays } from '../../src/foundation/backgammon/legal_plays';
import { boardScoreFromMatchId } from '../../src/foundation/backgammon/match_id';
import type { BoardPosition } from '../../src/foundation/backgammon/positions';
import { xgidOfView, xgidPositionText, xgidScores } from '../../src/foundation/backgammon/xgid';
import { boardScoreToJson } from '../../src/replay/decision_records';
import { newerShapeReply } from './newer_shape';
import { reviewStats } from './review_stats';
import { encodePositionKey, type PlayerSide } from './position_encoder';

type Json = Record<string, unknown>;

export interface SeededPlayerRef {
  id: string;
  name: string;
  rating: string;
}

export interface MatchPlan {
  matchId: number;
  length: number;
  seed: number;
  player1: SeededPlayerRef;
  player2: SeededPlayerRef;
  /** Turns after which a game not yet over is resigned by player 2 (for a single game); without it every game is played to its end. */
  maxTurns?: number;
  /** Player 2 is a bot. */
  bot?: boolean;
  /** The reply shape the stand-in serves the reviews in; the labelled one unless "newer". */
  replyShape?: 'labelled' | 'newer';
}

/** Where every checker stands after a shown step, player 1's and player 2's own points. */
export interface StepTruth {
  type: string;
  player: 1 | 2;
  dice: number[];
  player1: PlayerSide;
  player2: PlayerSide;
  played: string;
}

/**
 * The step's position in the form the client's replay gives it, player 1 near:
 * near[0] is player 1's bar and near[25] its checkers borne off; far the other way round.
 */
export function truthPosition(truth: StepTruth): { near: number[]; far: number[] } {
  const near = new Array<number>(26).fill(0);
  const far = new Array<number>(26).fill(0);
  for (let p = 1; p <= 24; p++) {
    near[25 - p] = truth.player1.points[p]!;
    far[p] = truth.player2.points[p]!;
  }
  near[0] = truth.player1.bar;
  far[25] = truth.player2.bar;
  near[25] = 15 - near.reduce((a, b) => a + b, 0);
  far[0] = 15 - far.reduce((a, b) => a + b, 0);
  return { near, far };
}

export interface GeneratedGame {
  /** The review in the labelled shape. */
  reply: Json;
  /** The same review in the newer shape. */
  newerReply: Json;
  truth: StepTruth[];
  /** Who won the game and the points scored: the cube's value, twice for a gammon, three times for a backgammon. */
  result: { winner: 1 | 2; points: number };
}

export interface GeneratedMatch {
  plan: MatchPlan;
  record: Json;
  points: Json;
  games: GeneratedGame[];
}

function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

const START: readonly number[] = [0, 0, 0, 0, 0, 0, 5, 0, 3, 0, 0, 0, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2];
const startSide = (): PlayerSide => ({ points: [...START], bar: 0 });
const copySide = (side: PlayerSide): PlayerSide => ({ points: [...side.points], bar: side.bar });
const onBoard = (side: PlayerSide) => side.points.reduce((sum, n) => sum + n, 0) + side.bar;

interface Single {
  from: number;
  to: number;
  hit: boolean;
}

function apply(me: PlayerSide, them: PlayerSide, move: Single): void {
  if (move.from === 25) me.bar -= 1;
  else me.points[move.from]! -= 1;
  if (move.to > 0) me.points[move.to]! += 1;
  if (move.hit) {
    them.points[25 - move.to] = 0;
    them.bar += 1;
  }
}

function notationOf(moves: readonly Single[]): string {
  return moves
    .map((m) => `${m.from === 25 ? 'bar' : m.from}/${m.to === 0 ? 'off' : m.to}${m.hit ? '*' : ''}`)
    .join(' ');
}

/** The position in the core's board form, the mover as light: its point p at index 25 − p, the other's point q at q. */
function moverPosition(me: PlayerSide, them: PlayerSide): BoardPosition {
  const position = new Array<number>(26).fill(0);
  for (let p = 1; p <= 24; p++) {
    if ((me.points[p] ?? 0) > 0) position[25 - p] = me.points[p]!;
    if ((them.points[p] ?? 0) > 0) position[p] = -them.points[p]!;
  }
  position[25] = 15 - onBoard(me);
  position[0] = 15 - onBoard(them);
  return position;
}

/** A random one of the legal plays of the dice; the sides are changed in place. */
function play(me: PlayerSide, them: PlayerSide, dice: readonly number[], next: () => number): Single[] {
  const plays = legalPlays(moverPosition(me, them), diceToPlay(dice), 'light');
  const chosen = plays[Math.floor(next() * plays.length)];
  const moves: Single[] = (chosen?.steps ?? []).map(({ from, to, hit }) => ({ from, to, hit }));
  for (const move of moves) apply(me, them, move);
  return moves;
}

/** 1 for a single game, 2 for a gammon (the loser bore off none), 3 for a backgammon (and still has a checker on the bar or in the winner's home board). */
function resultMultiplier(loser: PlayerSide): number {
  if (onBoard(loser) < 15) return 1;
  return loser.bar > 0 || loser.points.slice(19).some((n) => n > 0) ? 3 : 2;
}

/**
 * The XGID of a candidate's position as the mover sees it: the mover is the
 * bottom (upper-case) player and the one to act; the cube owner and the scores
 * are counted from the mover too.
 */
export function candidateXgid(
  mover: 1 | 2,
  player1: PlayerSide,
  player2: PlayerSide,
  match: { cubeExponent: number; cubeOwner: 0 | 1 | 3; score1: number; score2: number; matchLength: number },
): string {
  const moverOwns = match.cubeOwner === (mover === 1 ? 0 : 1);
  return xgidOfView({
    bottom: mover === 1 ? player1 : player2,
    top: mover === 1 ? player2 : player1,
    cubeExponent: match.cubeExponent,
    cubeOwner: match.cubeOwner === 3 ? 'none' : moverOwns ? 'bottom' : 'top',
    turn: 'bottom',
    dice: [0, 0],
    scoreBottom: mover === 1 ? match.score1 : match.score2,
    scoreTop: mover === 1 ? match.score2 : match.score1,
    crawford: false,
    matchLength: match.matchLength,
    maxCube: 10,
  });
}

const round = (x: number) => Math.round(x * 10000) / 10000;

const ANALYZER = 'seeded-1.0';
const OUTCOMES = ['Win', 'Win Gammon', 'Win Backgammon', 'Lose', 'Lose Gammon', 'Lose Backgammon'] as const;
const outcomes = (win: number): Json => Object.fromEntries(OUTCOMES.map((key, i) => [key, i === 0 ? win : i === 3 ? round(1 - win) : 0]));

/** The labelled result every review carries. */
function baseResult(matchId: number, eventId: number, error: number, moves: Json[] = []): Json {
  return {
    'Count as decision': true,
    Error: error,
    'Level requested': 2,
    'Level used': 2,
    Luck: 0,
    'MWC Luck': 0,
    'MWC error': 0,
    MatchID: String(matchId),
    Moves: moves,
    crawfordState: 'none',
    shouldResign: false,
    Stats: { Analyzer: ANALYZER, Seconds: 0 },
    UniqueID: `${matchId}-${eventId}`,
  };
}

/** The cube keys of a cube decision's result; "Double" is the double/take equity, as the newer shape sends it. */
function cubeResult(noDouble: number, doubleTake: number, doublePass: number, cubeLevel: number, doubled: boolean, taken: boolean): Json {
  const optimal = Math.min(Math.max(noDouble, doubleTake), doublePass);
  return {
    Double: doubleTake,
    'Double %': outcomes(0.55),
    Drop: 1,
    'Error double': 0,
    'Error take': 0,
    'No double': noDouble,
    'No double %': outcomes(0.55),
    Optimal: optimal,
    'Double Take': doubleTake,
    'Double Pass': doublePass,
    'Diff No Double': round(noDouble - optimal),
    'Diff Double Take': round(doubleTake - optimal),
    'Diff Double Pass': round(doublePass - optimal),
    'Receiver Diff Double Take': round(optimal - doubleTake),
    'Receiver Diff Double Pass': round(optimal - doublePass),
    Cubeless: 0.1,
    'Error Severity': 'none',
    is_error: false,
    is_blunder: false,
    doubleFlag: doubled,
    takeFlag: taken,
    cubeIconLevel: cubeLevel,
  };
}

function review(id: number, key: string, result: Json, take = false, double = false): Json[] {
  const matchKey = key.slice(key.indexOf(':') + 1);
  return [{ id, attributes: { take, double, level: 2, source_gnuid: key, boardScore: boardScoreToJson(boardScoreFromMatchId(matchKey)), result } }];
}

/** The match record after the games of `replies` (labelled shape): the score and each player's statistics from those reviews. */
export function matchRecordJson(plan: MatchPlan, score1: number, score2: number, replies: readonly Json[]): Json {
  const player = (p: SeededPlayerRef, bot = false) => ({ id: p.id, type: bot ? 'bots' : 'users', name: p.name, attributes: { rating: p.rating } });
  return {
    data: {
      id: plan.matchId,
      attributes: {
        length: plan.length,
        stake: 100,
        clock: 'casual',
        subtype: 'rating',
        player1_score: score1,
        player2_score: score2,
        player1: player(plan.player1),
        player2: player(plan.player2, plan.bot),
        player1_stats: reviewStats(replies, plan.player1.id),
        player2_stats: reviewStats(replies, plan.player2.id),
        status: 'finished',
        bot: plan.bot ?? false,
      },
    },
  };
}

/** The games a match needs at most: a random mover's match of any seeded length ends long before. */
const GAME_LIMIT = 200;
/** Turns a game needs at most: a random mover's game ends long before. */
const TURN_LIMIT = 2000;

/** Plays the match to its length (or `gameCount` games, when that comes first). */
export function generateMatch(plan: MatchPlan, gameCount = GAME_LIMIT): GeneratedMatch {
  if (plan.length <= 0 && gameCount === GAME_LIMIT) throw new Error(`Match ${plan.matchId} has no length to play to: name its games`);
  const next = random(plan.seed);
  let eventId = plan.matchId * 100000;
  const games: GeneratedGame[] = [];
  let score1 = 0;
  let score2 = 0;
  const rows: Json[] = [];
  const points = { type: 'match_game_points_summary', data: { match_id: plan.matchId, items: rows } };
  // The Crawford game is the one game after a player first comes within a point of the match: no doubling in it.
  let crawfordPlayed = false;
  // A match ends when a player reaches its length: no game is played after that.
  for (let g = 0; g < gameCount && (plan.length <= 0 || Math.max(score1, score2) < plan.length); g++) {
    const crawford: boolean = !crawfordPlayed && plan.length > 0 && Math.max(score1, score2) === plan.length - 1;
    crawfordPlayed ||= crawford;
    const record = matchRecordJson(plan, score1, score2, games.map((game) => game.reply));
    // Game indexes count from 1, as the review addresses do.
    rows.push({ type: 'game', game_index: g + 1, home_previous_points: score1, away_previous_points: score2, home_points_earned: 0, away_points_earned: 0 });
    const sides: [PlayerSide, PlayerSide] = [startSide(), startSide()];
    const events: Json[] = [];
    const truth: StepTruth[] = [];
    let cubeExponent = 0;
    let cubeOwner: 0 | 1 | 3 = 3;
    const event = (userId: string, type: string, data: Json, reviews?: Json[]) => {
      eventId += 1;
      events.push({
        id: eventId,
        match: record,
        match_game_points_summary: points,
        attributes: { user_id: userId, event_type: type, data, ...(reviews ? { reviews } : {}) },
      });
    };
    const keyFor = (mover: 1 | 2, { doubleOffered = false, turn = mover, dice = [0, 0] as readonly number[] } = {}) =>
      encodePositionKey({
        player1: sides[0],
        player2: sides[1],
        onRoll: mover,
        cubeExponent,
        cubeOwner,
        doubleOffered,
        matchLength: plan.length,
        score1,
        score2,
        turn,
        dice: [dice[0] ?? 0, dice[1] ?? 0],
        gameState: 1,
      });
    const truthOf = (type: string, player: 1 | 2, dice: number[], played: string): StepTruth => ({
      type,
      player,
      dice,
      player1: copySide(sides[0]),
      player2: copySide(sides[1]),
      played,
    });
    const first: 1 | 2 = next() < 0.5 ? 1 : 2;
    event(first === 1 ? plan.player1.id : plan.player2.id, 'game_started', { color: first === 1 ? 'white' : 'black' });
    truth.push(truthOf('game_started', first, [], ''));
    let mover = first;
    let winner: 1 | 2 | 0 = 0;
    for (let turn = 0; turn < (plan.maxTurns ?? TURN_LIMIT) && winner === 0; turn++) {
      const player = mover === 1 ? plan.player1 : plan.player2;
      const color = mover === 1 ? 'white' : 'black';
      if (g === 1 && turn === 5 && !crawford && cubeOwner !== (mover === 1 ? 1 : 0)) {
        const taker: 1 | 2 = mover === 1 ? 2 : 1;
        const doubleKey = keyFor(mover);
        const doubleResult = { ...baseResult(plan.matchId, eventId + 1, -0.012), ...cubeResult(0.39, 0.41, 1, cubeExponent, true, true) };
        event(player.id, 'double_requested', {}, review(eventId + 1, doubleKey, doubleResult, true, true));
        truth.push(truthOf('double_requested', mover, [], ''));
        cubeExponent += 1;
        cubeOwner = mover === 1 ? 1 : 0;
        const other = mover === 1 ? plan.player2 : plan.player1;
        const takeKey = keyFor(mover, { doubleOffered: true, turn: taker });
        const takeResult = { ...baseResult(plan.matchId, eventId + 1, -0.002), ...cubeResult(0.39, 0.4, 1, cubeExponent, true, true) };
        event(other.id, 'double_accepted', {}, review(eventId + 1, takeKey, takeResult, true, true));
        truth.push(truthOf('double_accepted', mover === 1 ? 2 : 1, [], ''));
      }
      const dice = [1 + Math.floor(next() * 6), 1 + Math.floor(next() * 6)].sort((a, b) => b - a);
      const key = keyFor(mover);
      const rollResult = { ...baseResult(plan.matchId, eventId + 1, 0), ...cubeResult(0.3, 0.2, 1, cubeExponent, false, false) };
      event(player.id, 'dice_rolled', { rolled_dice: dice, color }, review(eventId + 1, key, rollResult));
      const me = sides[mover - 1]!;
      const them = sides[2 - mover]!;
      const alternative = [copySide(me), copySide(them)] as const;
      const moves = play(me, them, dice, next);
      if (moves.length === 0) {
        event(player.id, 'turn_forfeited', {});
        truth.push(truthOf('turn_forfeited', mover, dice, ''));
      } else {
        const otherMoves = play(alternative[0], alternative[1], dice, next);
        const playedText = notationOf(moves);
        const p1 = mover === 1 ? me : them;
        const p2 = mover === 1 ? them : me;
        const a1 = mover === 1 ? alternative[0] : alternative[1];
        const a2 = mover === 1 ? alternative[1] : alternative[0];
        const loss = round(-next() * 0.1);
        const moveKey = keyFor(mover, { dice });
        const candidate = (white: PlayerSide, black: PlayerSide, notation: string, equity: number, error: number, win: number, isPlayed: boolean) => {
          const final = xgidPositionText(white, black);
          const xgid = candidateXgid(mover, white, black, { cubeExponent, cubeOwner, score1, score2, matchLength: plan.length });
          const severity = error < -0.08 ? 'blunder' : error < -0.02 ? 'error' : 'none';
          return { 'Move Played': isPlayed, Played: notation, Final: final, 'FULL XG ID': xgid, 'Board Score': xgidScores(xgid), Equity: equity, 'Equity error': error, 'Error Severity': severity, 'Level used': 2, ...outcomes(win), MWC: 0.5, 'MWC error': 0 };
        };
        const played = candidate(p1, p2, playedText, round(0.1 + loss), loss, 0.5, true);
        const other = candidate(a1, a2, notationOf(otherMoves), 0.1, 0, 0.52, false);
        const ranked = otherMoves.length > 0 && notationOf(otherMoves) !== playedText ? [other, played] : [played];
        event(player.id, 'move_commited', { color, moves: [] }, review(eventId + 1, moveKey, baseResult(plan.matchId, eventId + 1, loss, ranked)));
        truth.push(truthOf('move_commited', mover, dice, playedText));
      }
      if (onBoard(me) === 0) winner = mover;
      mover = mover === 1 ? 2 : 1;
    }
    if (winner === 0 && plan.maxTurns === undefined) throw new Error(`Game ${g + 1} of match ${plan.matchId} did not end in ${TURN_LIMIT} turns`);
    event(winner === 2 ? plan.player2.id : plan.player1.id, 'game_over', {});
    // A game stopped before its end (only where the plan says so) is resigned by player 2 for one point times the cube.
    const won = 2 ** cubeExponent * (winner === 0 ? 1 : resultMultiplier(sides[2 - winner]!));
    if (winner === 2) score2 += won;
    else score1 += won;
    const reply = { type: 'game_events', data: { match_id: plan.matchId, events } };
    games.push({ reply, newerReply: newerShapeReply(reply, g + 1), truth, result: { winner: winner === 2 ? 2 : 1, points: won } });
  }
  return { plan, record: matchRecordJson(plan, score1, score2, games.map((game) => game.reply)), points, games };
}
