// The app's position-key decoder against the keys the stand-in's encoder writes.
import { describe, expect, it } from 'vitest';
import { encodePositionKey, type PlayerSide } from './position_encoder';
import { startPosition } from '../../src/foundation/backgammon/positions';
import { decodePositionKey } from '../../src/foundation/backgammon/position_key';
import { ReplayBuildError } from '../../src/foundation/backgammon/game_codes';
import { decodeMatchId } from '../../src/foundation/backgammon/match_id';
import { generateMatch } from './match_generator';

/**
 * The third argument of decodePositionKey is matched with nearId: in the cube cases below, 'p1'
 * with these sides puts an offered cube near and 'p2' puts it far.
 */
const P1 = { nearIsPlayer1: true, nearId: 'p1' };
const P2 = { nearIsPlayer1: false, nearId: 'p2' };
/**
 * Builds one player's checkers from a sparse map of point to count, numbered from that player's
 * own view. The 25 slots let a point number serve directly as the index; slot 0 stays empty
 * because the bar is a separate field.
 */
const side = (points: Record<number, number>, bar = 0): PlayerSide => {
  const list = new Array<number>(25).fill(0);
  for (const [point, count] of Object.entries(points)) list[Number(point)] = count;
  return { points: list, bar };
};
/**
 * Each side has 5 + 3 + 5 + 2 = 15 checkers. The scores differ, 2 against 5, so a decoder that
 * swapped the players would be noticed.
 */
const base = {
  player1: side({ 6: 5, 8: 3, 13: 5, 24: 2 }),
  player2: side({ 6: 5, 8: 3, 13: 5, 24: 2 }),
  onRoll: 1 as const,
  cubeExponent: 0,
  cubeOwner: 3 as const,
  doubleOffered: false,
  matchLength: 7,
  score1: 2,
  score2: 5,
};

describe('decodePositionKey', () => {
  it('reads the starting position of the well-known position ID', () => {
    const decoded = decodePositionKey('4HPwATDgc/ABMA:cAkAAAAAAAAA', P1, 'p1');
    expect(decoded.position).toEqual(startPosition());
  });

  // The encoder orders the two runs by who is on roll, but the expected side follows only
  // nearIsPlayer1. All four combinations are needed to show that the roll does not move player 1
  // to the other side.
  it.each([
    ['player 1 near, player 1 on roll', P1, 1, 'near'],
    ['player 1 near, player 2 on roll', P1, 2, 'near'],
    ['player 2 near, player 1 on roll', P2, 1, 'far'],
    ['player 2 near, player 2 on roll', P2, 2, 'far'],
  ] as const)('puts player 1 on the right side: %s', (_name, sides, onRoll, player1Side) => {
    // A lopsided position: player 1 has 14 checkers on its 6 point and one on the bar, player 2
    // all 15 on its own 1 point. Swapped players or a mirrored numbering would put these counts
    // elsewhere.
    const key = encodePositionKey({ ...base, onRoll, player1: side({ 6: 14 }, 1), player2: side({ 1: 15 }) });
    const { position } = decodePositionKey(key, sides, 'p1');
    const [own, other] = player1Side === 'near' ? [position.near, position.far] : [position.far, position.near];
    // Player 1's point 6 is near index 19 or far index 6; its bar near 0 or far 25.
    expect(player1Side === 'near' ? own[19] : own[6]).toBe(14);
    expect(player1Side === 'near' ? own[0] : own[25]).toBe(1);
    // Player 2 is on the opposite side, so its 1 point is far index 1 when player 1 is near, and
    // near index 25 - 1 = 24 otherwise.
    expect(player1Side === 'near' ? other[1] : other[24]).toBe(15);
  });

  it.each([
    ['near is player 1', P1, 2, 5],
    ['near is player 2', P2, 5, 2],
  ] as const)('reads length and scores: %s', (_name, sides, near, far) => {
    const decoded = decodePositionKey(encodePositionKey(base), sides, 'p1');
    expect([decoded.matchLength, decoded.nearScore, decoded.farScore]).toEqual([7, near, far]);
  });

  // Exponent 2 is a cube of 4. An owned cube shows that 4 on its owner's side, an offered one the
  // doubled 8 on the side of the player passed in, and a centred one that is not offered gives no
  // cube at all.
  it.each([
    ['centred', 3, false, P1, 'p1', 'none', undefined],
    ['owned by player 1, near is player 1', 0, false, P1, 'p1', 'player1', { side: 'near', value: 4 }],
    ['owned by player 1, near is player 2', 0, false, P2, 'p1', 'player1', { side: 'far', value: 4 }],
    ['owned by player 2, near is player 1', 1, false, P1, 'p1', 'player2', { side: 'far', value: 4 }],
    ['offered by the near player', 3, true, P1, 'p1', 'none', { side: 'near', value: 8 }],
    ['offered by the far player', 3, true, P1, 'p2', 'none', { side: 'far', value: 8 }],
  ] as const)('shows the cube: %s', (_name, owner, offered, sides, player, cubeOwner, cube) => {
    const key = encodePositionKey({ ...base, cubeExponent: 2, cubeOwner: owner, doubleOffered: offered });
    const decoded = decodePositionKey(key, sides, player);
    // cubeOwner names the player and does not depend on who is near, while cube names the side.
    // The two rows owned by player 1 differ only in the latter.
    expect(decoded.cubeOwner).toBe(cubeOwner);
    expect(decoded.cube).toEqual(cube);
  });

  // The first key has a foreign character in the position half and the second in the match half.
  // 'abcde' has only permitted letters, but five characters are no possible Base64 length.
  it.each(['4HPw*TDgc/ABMA:cAkAAAAAAAAA', '4HPwATDgc/ABMA:cAk!', 'abcde:cAkAAAAAAAAA'])('refuses %s as not Base64', (key) => {
    expect(() => decodePositionKey(key, P1, 'p1')).toThrow(ReplayBuildError);
    // A string given to toThrow is searched for in the message, so the error has to quote the
    // whole key it refused.
    expect(() => decodePositionKey(key, P1, 'p1')).toThrow(key);
  });
});

describe("the stand-in's match IDs", () => {
  it('carry every field: game state, player on roll, player to decide, dice and resignation', () => {
    // The player on roll and the player to decide are set apart on purpose, and the optional
    // fields differ from the encoder's defaults, so a field that was dropped or mixed up with
    // another shows in the comparison.
    const key = encodePositionKey({ ...base, onRoll: 2, turn: 1, dice: [6, 3], gameState: 3, resignation: 2, crawford: true });
    expect(decodeMatchId(key.split(':')[1]!)).toEqual({
      cubeExponent: 0,
      cubeOwner: 'none',
      onRoll: 'player2',
      crawford: true,
      gameState: 3,
      turn: 'player1',
      doubleOffered: false,
      resignation: 2,
      dice: [6, 3],
      matchLength: 7,
      score1: 2,
      score2: 5,
    });
  });

  it('agree with the board scores the seeded reviews carry', () => {
    const generated = generateMatch({ matchId: 8, length: 9, seed: 5, player1: { id: 'p1', name: 'A', rating: '1' }, player2: { id: 'p2', name: 'B', rating: '1' } }, 2);
    // Flattens games, events and reviews into one list, keeping each review with its event because
    // the dice and turn expected below depend on the event type. Events without reviews add
    // nothing.
    const reviews = generated.games.flatMap((game) =>
      (game.reply.data as { events: { attributes: { event_type: string; data: { rolled_dice?: number[] }; reviews?: { attributes: Record<string, unknown> }[] } }[] }).events.flatMap((event) =>
        (event.attributes.reviews ?? []).map((review) => ({ event, review: review.attributes })),
      ),
    );
    // Without this floor the loop would pass even if the generator produced no reviews at all.
    expect(reviews.length).toBeGreaterThan(20);
    for (const { event, review } of reviews) {
      const state = decodeMatchId(String(review.source_gnuid).split(':')[1]!);
      // turn_player follows the player to decide, not the player on roll; the two differ when a
      // double is being answered.
      expect(review.boardScore).toEqual({ match_length: 9, score_player1: state.score1, score_player2: state.score2, turn_player: state.turn === 'player1' });
      if (event.attributes.event_type === 'move_commited') expect(state.dice.every((die) => die >= 1 && die <= 6)).toBe(true);
      // The key of a roll event holds no dice yet: its review is of the position before the roll,
      // when the cube decision was open.
      if (event.attributes.event_type === 'dice_rolled') expect(state.dice).toEqual([0, 0]);
      // The answer to a double belongs to the opponent of the player on roll.
      if (event.attributes.event_type === 'double_accepted') expect(state.turn).not.toBe(state.onRoll);
      expect(state.gameState).toBe(1);
    }
  });
});
