// XGIDs loaded by gnubg: the core writes the XGID of a random position and
// match as its bottom player sees it; gnubg's importer reads it back into the
// player to act, both boards, the cube, the scores, the dice and the Crawford flag.
import { xgidOfView, type XgidView } from '../../../src/foundation/backgammon/xgid';
import { drawCases, type GnubgCheck, type Random } from '../check';
import { gnubgSide, playerSide, randomSides, type GnubgSide } from '../random_positions';

/** The view with gnubg's boards (points 1..24 at 0..23, the bar at 24) in place of the sides. */
export type XgidCase = Omit<XgidView, 'bottom' | 'top'> & { bottom: GnubgSide; top: GnubgSide };

/** What gnubg holds after loading the XGID, counted from the player it puts on roll. */
export interface GnubgXgidReading {
  onRollBoard: GnubgSide;
  otherBoard: GnubgSide;
  cube: number;
  cubeOwner: 'onRoll' | 'other' | 'none';
  onRollScore: number;
  otherScore: number;
  matchLength: number;
  crawford: boolean;
  dice: [number, number];
}

export interface XgidRow {
  view: XgidCase;
  xgid: string;
  gnubg: GnubgXgidReading;
}

const viewOf = (c: XgidCase): XgidView => ({ ...c, bottom: playerSide(c.bottom), top: playerSide(c.top) });

function randomCase(random: Random): XgidCase {
  const [top, bottom] = randomSides(random).map(gnubgSide) as [GnubgSide, GnubgSide];
  const matchLength = random.int(1, 15);
  const scoreBottom = random.int(0, matchLength - 1);
  const scoreTop = random.int(0, matchLength - 1);
  const crawford = (scoreBottom === matchLength - 1) !== (scoreTop === matchLength - 1) && random.chance(0.5);
  const rolled = random.chance(0.6);
  const die = () => random.int(1, 6);
  return {
    bottom,
    top,
    cubeExponent: crawford ? 0 : random.int(0, 4),
    cubeOwner: crawford ? 'none' : (['bottom', 'top', 'none'] as const)[random.int(0, 2)]!,
    turn: random.chance(0.5) ? 'bottom' : 'top',
    dice: rolled ? [die(), die()] : [0, 0],
    scoreBottom,
    scoreTop,
    crawford,
    matchLength,
    maxCube: 10,
  };
}

const READING = `(lambda b, c, p: {"onRollBoard": list(b[1]), "otherBoard": list(b[0]), "cube": c["cube"],
  "cubeOwner": "none" if c["cubeowner"] < 0 else ("onRoll" if c["cubeowner"] == c["move"] else "other"),
  "onRollScore": c["score"][c["move"]], "otherScore": c["score"][1 - c["move"]], "matchLength": c["matchto"],
  "crawford": bool(c["crawford"]), "dice": list(p["dice"])})(gnubg.board(), gnubg.cubeinfo(), gnubg.posinfo())`.replace(/\n\s*/g, ' ');

/** What the view says gnubg should hold. */
export function expectedReading(c: XgidCase): GnubgXgidReading {
  const bottomOnRoll = c.turn === 'bottom';
  const own = (side: 'bottom' | 'top') => (side === c.turn ? 'onRoll' : 'other');
  return {
    onRollBoard: bottomOnRoll ? c.bottom : c.top,
    otherBoard: bottomOnRoll ? c.top : c.bottom,
    cube: 2 ** c.cubeExponent,
    cubeOwner: c.cubeOwner === 'none' ? 'none' : own(c.cubeOwner),
    onRollScore: bottomOnRoll ? c.scoreBottom : c.scoreTop,
    otherScore: bottomOnRoll ? c.scoreTop : c.scoreBottom,
    matchLength: c.matchLength,
    crawford: c.crawford,
    dice: [...c.dice],
  };
}

const sortedDice = (r: GnubgXgidReading) => ({ ...r, dice: [...r.dice].sort() });

export const xgids: GnubgCheck<XgidRow> = {
  name: 'XGID loaded by gnubg',
  table: 'src/foundation/backgammon/gnubg_tables/xgids.json',
  tableSize: 150,
  generate(gnubg, random, count) {
    return drawCases(count, async () => {
      const view = randomCase(random);
      const xgid = xgidOfView(viewOf(view));
      const reading = await gnubg.value<GnubgXgidReading>(READING, ['new match 1', `set xgid ${xgid}`]);
      return { view, xgid, gnubg: reading };
    });
  },
  compare({ view, xgid, gnubg }) {
    const mismatches: string[] = [];
    const written = xgidOfView(viewOf(view));
    if (written !== xgid) mismatches.push(`writes ${written}, the table holds ${xgid}`);
    const expected = sortedDice(expectedReading(view));
    if (JSON.stringify(expected) !== JSON.stringify(sortedDice(gnubg))) mismatches.push(`gnubg reads ${JSON.stringify(gnubg)}, meant ${JSON.stringify(expected)}`);
    return mismatches;
  },
};

