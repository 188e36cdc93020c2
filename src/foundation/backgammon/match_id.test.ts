/*
 * Checks match IDs from raw bits up to whole states. Bit order and length come first, then the
 * board score, then full states written and read. Bytes set by hand pin single bit positions,
 * gnubg's keys pin agreement with another writer, and random states pin that reading undoes
 * writing. The gnubg keys matter because a writer and a reader sharing one wrong offset would
 * still agree with each other.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CUBE_OWNERS } from './game_codes';
import matchIdTable from './gnubg_tables/match_ids.json';
import { boardScoreFromMatchId, decodeMatchId, decodeMatchIdBits, encodeMatchId, type MatchState } from './match_id';

/**
 * Nine bytes give exactly twelve characters, the length of a match ID; other lengths may need the
 * "=" padding stripped.
 */
const bytesKey = (...bytes: number[]) => btoa(String.fromCharCode(...bytes)).replace(/=+$/, '');

describe('match ID bits', () => {
  // Six bits a character: 12 give 72 bits, 14 give 84 of which ten whole bytes (80) remain, and 16
  // give 96, cut to 80.
  it.each([
    ['twelve characters', 'AAAAAAAAAAAA', 72],
    ['fourteen characters, the last four digits dropped', 'AAAAAAAAAAAAAA', 80],
    ['sixteen characters, cut to 80', 'AAAAAAAAAAAAAAAA', 80],
  ])('%s', (_name, key, length) => {
    expect(decodeMatchIdBits(key)).toHaveLength(length);
  });

  it.each([
    ['', 'Empty MatchID'],
    ['cAk-AAAAAAAA', 'Invalid character "-" in MatchID'],
  ])('refuses %j', (key, message) => {
    expect(() => decodeMatchIdBits(key)).toThrow(message);
  });

  // Byte 1 reads 10000000 and byte 128 reads 00000001, so the two set bits end up at the outer
  // ends of the sixteen.
  it('reads each byte lowest bit first', () => {
    expect(decodeMatchIdBits(bytesKey(1, 128, 0)).slice(0, 16)).toBe('1000000000000001');
  });
});

describe('the board score of a match ID', () => {
  // Bit positions count eight to a byte: 32 in byte 2 is bit 2 * 8 + 5 = 21, the lowest bit of the
  // length, and 8 in byte 1 is bit 8 + 3 = 11, the turn.
  it.each([
    ['all zeros', 'AAAAAAAAAAAA', { matchLength: 0, scorePlayer1: 0, scorePlayer2: 0, turnPlayer: true }],
    ['only the first bit of the length', bytesKey(0, 0, 32, 0, 0, 0, 0, 0, 0), { matchLength: 1, scorePlayer1: 0, scorePlayer2: 0, turnPlayer: true }],
    ['player 2 to decide', bytesKey(0, 8, 0, 0, 0, 0, 0, 0, 0), { matchLength: 0, scorePlayer1: 0, scorePlayer2: 0, turnPlayer: false }],
  ])('%s', (_name, key, score) => {
    expect(boardScoreFromMatchId(key)).toEqual(score);
  });

  // Eleven characters carry 66 bits but only eight whole bytes, so 64 bits remain, two too few for
  // the second score.
  it('fails on a key shorter than twelve characters', () => {
    expect(() => boardScoreFromMatchId('AAAAAAAAAAA')).toThrow('shorter than twelve');
  });
});

describe('match IDs written and read', () => {
  const money: MatchState = {
    cubeExponent: 0, cubeOwner: 'none', onRoll: 'player1', crawford: false, gameState: 1, turn: 'player1',
    doubleOffered: false, resignation: 0, dice: [0, 0], matchLength: 0, score1: 0, score2: 0,
  };

  // Keys that gnubg wrote for these states (its player 0 is player 1 here).
  it.each([
    ['the opening, player 2 on roll and to act', 'cAkAAAAAAAAA', { ...money, onRoll: 'player2', turn: 'player2' }],
    ['player 1 on roll and to act', 'MAEAAAAAAAAA', money],
    ['money, 2-cube owned by player 1, player 1 on roll and to act', 'AQEAAAAAAAAA', { ...money, cubeExponent: 1, cubeOwner: 'player1' }],
  ] as const)("writes and reads gnubg's key: %s", (_name, key, state) => {
    expect(encodeMatchId(state)).toBe(key);
    expect(decodeMatchId(key)).toEqual(state);
  });

  it("reads gnubg's key of a pending double: player 2 on roll doubled, player 1 to answer", () => {
    // gnubg sets bit 66 (Jacoby) in a match too; it lies beyond the fields.
    expect(decodeMatchId('cBGgAAAAAAAE')).toEqual({ ...money, onRoll: 'player2', turn: 'player1', doubleOffered: true, matchLength: 5 });
  });

  it('writes a 7-point match at 2-5, cube 4 owned by player 2, 6-3 rolled', () => {
    const state: MatchState = {
      cubeExponent: 2, cubeOwner: 'player2', onRoll: 'player2', crawford: false, gameState: 1, turn: 'player2',
      doubleOffered: false, resignation: 0, dice: [6, 3], matchLength: 7, score1: 2, score2: 5,
    };
    const key = encodeMatchId(state);
    expect(key).toHaveLength(12);
    expect(boardScoreFromMatchId(key)).toEqual({ matchLength: 7, scorePlayer1: 2, scorePlayer2: 5, turnPlayer: false });
  });

  // The ranges follow the field widths: 4 bits hold 0 to 15 and 15 bits hold 0 to 32767. The game
  // state stops at 4 because the reader lowers 5 to 7 to 4, which would not come back equal.
  // Scores may exceed the match length, since the writer does not compare them.
  it('reads back whatever it writes', () => {
    const state = fc.record({
      cubeExponent: fc.integer({ min: 0, max: 15 }),
      cubeOwner: fc.constantFrom(...CUBE_OWNERS),
      onRoll: fc.constantFrom('player1' as const, 'player2' as const),
      crawford: fc.boolean(),
      gameState: fc.constantFrom(0 as const, 1 as const, 2 as const, 3 as const, 4 as const),
      turn: fc.constantFrom('player1' as const, 'player2' as const),
      doubleOffered: fc.boolean(),
      resignation: fc.constantFrom(0 as const, 1 as const, 2 as const, 3 as const),
      dice: fc.tuple(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 0, max: 6 })),
      matchLength: fc.integer({ min: 0, max: 32767 }),
      score1: fc.integer({ min: 0, max: 32767 }),
      score2: fc.integer({ min: 0, max: 32767 }),
    });
    fc.assert(
      fc.property(state, (s) => {
        expect(decodeMatchId(encodeMatchId(s))).toEqual(s);
      }),
    );
  });

  /** Bits 0–65 of a Match ID, lowest bit of each byte first, with the dice (bits 15–20) as a set at the end. */
  const documentedBits = (key: string) => {
    // Unpacks the bytes with atob instead of the module's own bit reader, so a mistake in that
    // reader cannot hide itself here.
    const bits = [...atob(key)].flatMap((c) => Array.from({ length: 8 }, (_, i) => (c.charCodeAt(0) >> i) & 1)).slice(0, 66);
    // Three bits, lowest first: 0, 1, 1 gives 0 + 2 + 4 = 6.
    const die = (from: number) => bits[from]! + 2 * bits[from + 1]! + 4 * bits[from + 2]!;
    // The sorted dice replace their six bits, so a 6-3 and a 3-6 both end in "36" and compare
    // equal.
    return [...bits.slice(0, 15), ...bits.slice(21), ...[die(15), die(18)].sort()].join('');
  };
  // Sorts a copy, so the row's own dice keep their order for encodeMatchId.
  const diceAsSet = (state: MatchState) => ({ ...state, dice: [...state.dice].sort() });

  it("writes and reads the Match IDs of gnubg's random states: cube, Crawford, pending doubles and resignations", () => {
    const rows = matchIdTable.rows as unknown as { meant: MatchState; state: MatchState; matchId: string }[];
    // A row disagrees if the intended state differs from the recorded one, if the written bits
    // differ, or if the key reads back differently. JSON text also depends on field order, so the
    // table's states must list their fields in the order matchStateOfBits builds them.
    const disagreeing = rows.filter(
      ({ meant, state, matchId }) =>
        JSON.stringify(diceAsSet(meant)) !== JSON.stringify(diceAsSet(state)) ||
        documentedBits(encodeMatchId(state)) !== documentedBits(matchId) ||
        JSON.stringify(diceAsSet(decodeMatchId(matchId))) !== JSON.stringify(diceAsSet(state)),
    );
    expect(rows.length).toBeGreaterThan(200);
    // Without such rows an empty list of disagreements would say nothing about doubles,
    // resignations or Crawford games.
    expect(rows.some((r) => r.state.doubleOffered) && rows.some((r) => r.state.resignation > 0) && rows.some((r) => r.state.crawford)).toBe(true);
    expect(disagreeing).toEqual([]);
  });
});
