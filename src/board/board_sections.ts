// What each rebuilt section of the board draws: plain records made from the
// inputs at the moment of the rebuild and the pictures they need.
import { PieceColor, componentPosition, type ComponentPosition } from './board_records';
import { BoardArt, diceArt, type Pictures } from './board_artwork';
import {
  allCells,
  bearPanelX,
  diceBox,
  hudPanelX,
  orientationFor,
  pointLabelPlace,
  quadrantsOf,
  rowPoints,
  traySlab,
  trayCount,
  trayRects,
  type Cell,
  type Half,
  type PointPlace,
  type Rect,
} from './geometry';
import { withAlpha } from './theme_tokens';
import type { BoardInputs } from './view_state';

export interface BackgroundSection {
  readonly href: string;
}

/**
 * Each paths function names pictures for its section, and the build function looks pictures up by
 * the same names through `pic`. Change the two together when a section gains or loses an image.
 */
export const backgroundPaths = () => [BoardArt.boardBackground];

export const buildBackground = (pic: Pictures): BackgroundSection => ({ href: pic(BoardArt.boardBackground).href });

export interface HudSection {
  readonly x: number;
  readonly timerVisible: boolean;
  readonly scoreColor: string;
  readonly timerColor: string;
  readonly scoreHref: string;
  readonly clockHref: string;
}

export const hudPaths = (inputs: BoardInputs) => [
  BoardArt.scoreBackground,
  BoardArt.clockBackground,
  inputs.HudCountdownHighlight ? BoardArt.countdownHighlightBackground : BoardArt.countdownBackground,
];

/**
 * BoardInverseHudWithBear also feeds bearPanelX, trayRects and allCells, so the HUD, bear and
 * slots sections agree on the layout only when they are built from the same value of it.
 */
export function buildHud(inputs: BoardInputs, pic: Pictures): HudSection {
  return {
    x: hudPanelX(inputs.BoardInverseHudWithBear),
    timerVisible: inputs.HudTimerVisible,
    scoreColor: inputs.HudScoreColor,
    timerColor: inputs.HudTimerColor,
    scoreHref: pic(BoardArt.scoreBackground).href,
    clockHref: pic(BoardArt.clockBackground).href,
  };
}

export interface BarSection {
  readonly color: string;
  readonly cubeHref: string;
}

export const barPaths = () => [BoardArt.cubeBackground];

export const buildBar = (inputs: BoardInputs, pic: Pictures): BarSection => ({
  color: inputs.BarPipCubeColor,
  cubeHref: pic(BoardArt.cubeBackground).href,
});

/**
 * One tray ready to draw: `slabs` holds one rectangle per counted checker, and they all share the
 * single picture in `slabHref`. An empty list still leaves the tray background to draw.
 */
export interface TrayView {
  readonly rect: Rect;
  readonly backgroundHref: string;
  readonly slabHref: string;
  readonly slabs: readonly Rect[];
}

export interface BearSection {
  readonly x: number;
  /** Count label colour, at half opacity. */
  readonly countColor: string;
  readonly top: TrayView;
  readonly bottom: TrayView;
}

/**
 * The tray type inputs are themselves picture names, passed on unchanged here and looked up as the
 * slab picture in `tray`. Both may name the same picture, so the list can hold duplicates.
 */
export const bearPaths = (inputs: BoardInputs) => [
  BoardArt.bearTrayBackground,
  inputs.BearTopTrayType,
  inputs.BearBottomTrayType,
];

/**
 * The count arrives as text and `trayCount` turns it into n. Slabs are then placed by index from
 * 0: for n = 3 the calls are traySlab(0), traySlab(1) and traySlab(2), each with the tray's
 * direction. The top tray passes 1 and the bottom tray -1, so the two stacks are laid out with
 * opposite signs.
 */
function tray(rect: Rect, slab: string, count: string, direction: 1 | -1, pic: Pictures): TrayView {
  const n = trayCount(count);
  return {
    rect,
    backgroundHref: pic(BoardArt.bearTrayBackground).href,
    slabHref: pic(slab).href,
    slabs: Array.from({ length: n }, (_, j) => traySlab(j, direction)),
  };
}

export function buildBear(inputs: BoardInputs, pic: Pictures): BearSection {
  const rects = trayRects(inputs.BoardInverseHudWithBear);
  return {
    x: bearPanelX(inputs.BoardInverseHudWithBear),
    countColor: withAlpha(inputs.BearTrayCountColor, 128),
    top: tray(rects.top, inputs.BearTopTrayType, inputs.BearTopTrayCount, 1, pic),
    bottom: tray(rects.bottom, inputs.BearBottomTrayType, inputs.BearBottomTrayCount, -1, pic),
  };
}

export interface PointView extends PointPlace {
  readonly href: string;
}

export interface HalfSection {
  readonly half: Half;
  /** Tells this build apart from the next; a label belongs to one build of its point. */
  readonly build: number;
  readonly panelHref: string;
  readonly points: readonly PointView[];
  readonly debug: boolean;
}

export const halfPaths = () => [BoardArt.panelBackground, BoardArt.darkPoint, BoardArt.lightPoint];

/**
 * The point direction gives an orientation, the orientation gives the quadrants, and only those of
 * the requested half are kept. Their rows are flattened into one list of points, each keeping its
 * geometry and gaining the picture chosen by `place.dark`. `build` comes from the caller and is
 * stored unchanged; pointMap later copies it to every point of this half.
 */
export function buildHalf(inputs: BoardInputs, half: Half, build: number, pic: Pictures): HalfSection {
  const rows = quadrantsOf(orientationFor(inputs.PointDirection)).filter((q) => q.half === half);
  const points = rows.flatMap(rowPoints).map((place) => ({
    ...place,
    href: pic(place.dark ? BoardArt.darkPoint : BoardArt.lightPoint).href,
  }));
  return { half, build, panelHref: pic(BoardArt.panelBackground).href, points, debug: inputs.DebugPoints };
}

export interface LabelView {
  readonly point: number;
  /** The label's cell address: (point, 0). */
  readonly position: ComponentPosition;
  /** The build of the point this label hangs on. */
  readonly build: number;
  readonly centre: { readonly x: number; readonly y: number };
  readonly content: { readonly x: number; readonly y: number };
  /**
   * Left out altogether when the point is not highlighted, so its presence is the highlight flag.
   */
  readonly highlightHref?: string;
  readonly color: string;
}

export interface LabelsSection {
  readonly labels: readonly LabelView[];
}

export const labelPaths = () => [BoardArt.counterHighlight];

/** The point map: each built point with the build it belongs to. */
export function pointMap(halves: readonly (HalfSection | undefined)[]): Map<number, { place: PointPlace; build: number }> {
  const map = new Map<number, { place: PointPlace; build: number }>();
  for (const half of halves) {
    // A half that is undefined adds no points, and the loop body then never runs, which is why
    // `half!` holds. If two halves listed the same point number, the later one would win.
    for (const place of half?.points ?? []) map.set(place.point, { place, build: half!.build });
  }
  return map;
}

/** Labels of points 1 to 24; a point that was not built gets none. */
export function buildLabels(inputs: BoardInputs, map: ReturnType<typeof pointMap>, pic: Pictures): LabelsSection {
  const labels: LabelView[] = [];
  const color = withAlpha(inputs.PointCounterColor, 128);
  // Counting from 1 to 24 keeps the labels in point order, whatever order the halves filled the
  // map in.
  for (let n = 1; n <= 24; n += 1) {
    const entry = map.get(n);
    if (!entry) continue;
    // Highlights are looked up as text, so point 7 is searched for as '7'; passing the number
    // itself would not match.
    const highlighted = inputs.PointHighlight.includes(String(n));
    labels.push({
      point: n,
      position: componentPosition(n, 0),
      build: entry.build,
      ...pointLabelPlace(entry.place),
      ...(highlighted ? { highlightHref: pic(BoardArt.counterHighlight).href } : {}),
      color,
    });
  }
  return { labels };
}

export interface SlotsSection {
  readonly cells: readonly Cell[];
  readonly debug: boolean;
}

/**
 * Takes the orientation from the same PointDirection as buildHalf, so cells and points line up
 * only if both sections are built from the same inputs. Slots need no pictures, hence no `pic`
 * argument and no paths function.
 */
export const buildSlots = (inputs: BoardInputs): SlotsSection => ({
  cells: allCells(orientationFor(inputs.PointDirection), inputs.BoardInverseHudWithBear),
  debug: inputs.DebugSlots,
});

export interface DieView {
  readonly face: string;
  readonly href: string;
  /** Left edge within the pair's 52-wide box. */
  readonly x: number;
}

export interface DiceSection {
  readonly box: Rect;
  readonly flip: boolean;
  /**
   * Order matters: the first entry shows Dice2Face and the second Dice1Face, so tuple order is the
   * reverse of left to right. Read `x` for the place, not the index.
   */
  readonly dice: readonly [DieView, DieView];
  readonly debug: boolean;
}

export function dicePaths(inputs: BoardInputs): string[] {
  return [diceArt(inputs.DiceType, inputs.Dice2Face), diceArt(inputs.DiceType, inputs.Dice1Face)];
}

/** The pair, or none while the dice direction is 0. Die B (face 1) left, die A (face 2) right. */
export function buildDice(inputs: BoardInputs, pic: Pictures): DiceSection | undefined {
  const box = diceBox(inputs.DiceDirection);
  // Leaves before any picture is looked up, so a hidden pair needs no dice artwork.
  if (!box) return undefined;
  // Any value other than 'light' falls back to dark, so the lookups below only ever use one of the
  // two colours.
  const type = inputs.DiceType === PieceColor.light ? PieceColor.light : PieceColor.dark;
  return {
    box,
    flip: inputs.DiceFlip,
    dice: [
      { face: inputs.Dice2Face, href: pic(diceArt(type, inputs.Dice2Face)).href, x: 28 },
      { face: inputs.Dice1Face, href: pic(diceArt(type, inputs.Dice1Face)).href, x: 0 },
    ],
    debug: inputs.DebugDice,
  };
}
