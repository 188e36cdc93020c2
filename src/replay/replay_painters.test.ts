/*
 * Checks the canvas painters of the replay board by recording what they paint and comparing the
 * shapes, their order, colours and places. One geometry serves the whole suite, and small builders
 * supply a default step and a default candidate move that each case overrides. The first groups
 * test what each painter draws, the later ones when a painter asks to be painted again, and the
 * last the painter that combines numbers, position, status and dice. Many checks pick shapes by
 * kind and fill, so a palette change shows up here as missing shapes.
 */
import { describe, expect, it } from 'vitest';
import { moveStep, type MoveStep } from '../foundation/backgammon/notation';
import { startPosition } from '../foundation/backgammon/positions';
import { computeBoardGeometry } from '../design/painters/board_geometry';
import { paintedShapes, type Shape } from '../design/painters/recording_context';
import { AnalysisBoardPainter, AnalysisPointNumbersPainter } from './board_painter';
import { AnalysisPositionPainter, applyStep } from './position_painter';
import { AnalysisBoardStatusPainter, cubePlaces, farPipCount, nearPipCount } from './status_painter';
import { newReplayStep, type CandidateMove, type ReplayStep } from './replay_step';
import { AnalysisPiecesPainter } from './pieces_painter';
import { AnalysisDicePainter, diceBox } from '../design/painters/dice_painter';
import type { DecodedPicture } from '../design/shared_actions';

const W = 390;
/**
 * The literal coordinates below belong to a width of 390. The tray edges 37.44 and 232.56 add up
 * to 270, which is 390 × 9 / 13.
 */
const g = computeBoardGeometry(W, NaN);

/**
 * Splits 0xAARRGGBB into the text form the recorded fills have: 0xff547ce0 gives rgba(84, 124,
 * 224, 1). The alpha is left unrounded, 0x80 being 128 / 255, because the fills are compared as
 * whole strings.
 */
const rgba = (hex: number) => `rgba(${(hex >>> 16) & 0xff}, ${(hex >>> 8) & 0xff}, ${hex & 0xff}, ${((hex >>> 24) & 0xff) / 255})`;
const LAVENDER = rgba(0xffe8eaff);
const INDIGO = rgba(0xff2e30ac);

/**
 * A white step at the start position with both cubes at 1. Overrides replace whole fields, so a
 * changed boardScore has to be given complete, and an explicit undefined removes it.
 */
function event(overrides: Partial<ReplayStep> = {}): ReplayStep {
  return {
    ...newReplayStep(),
    color: 'white',
    type: 'move_commited',
    dice: [3, 1],
    before: startPosition(),
    after: startPosition(),
    crawfordState: 'none',
    nearCube: 1,
    farCube: 1,
    boardScore: { matchLength: 5, scorePlayer1: 2, scorePlayer2: 4, turnPlayer: true },
    ...overrides,
  };
}

/**
 * The default plays no checker, so a case that wants arrows must pass its own moves.
 */
function candidate(overrides: Partial<CandidateMove>): CandidateMove {
  return {
    played: false,
    color: 'white',
    grade: 'best',
    dice: [],
    severity: 'best',
    levelUsed: 2,
    notation: '',
    moves: [],
    tags: [],
    before: startPosition(),
    after: startPosition(),
    equity: 0,
    equityError: 0,
    win: 0,
    winGammon: 0,
    winBackgammon: 0,
    lose: 0,
    loseGammon: 0,
    loseBackgammon: 0,
    ...overrides,
  };
}

// The painters read the geometry, never the canvas size.
const paint = (painter: Parameters<typeof paintedShapes>[0]) => paintedShapes(painter, { width: 1, height: 1 });

describe('the board painter', () => {
  it('fills the board, both fields, the alternating points and the trays in the fixed colours', () => {
    const shapes = paint(new AnalysisBoardPainter(g));
    expect(shapes[0]).toMatchObject({ kind: 'roundRect', fill: rgba(0xff030712), w: W });
    const fields = shapes.filter((s) => s.kind === 'roundRect' && s.fill === rgba(0xff547ce0));
    // The gap between the two x values holds the left field and the bar.
    expect(fields.map((f) => f.x)).toEqual([expect.closeTo(44.967, 2), expect.closeTo(210.093, 2)]);
    const points = shapes.filter((s) => s.kind === 'path');
    expect(points).toHaveLength(24);
    // Per field: upper row first point cobalt, lower row first point light blue.
    expect(points[0]!.fill).toBe(rgba(0xff486cd4));
    expect(points[1]!.fill).toBe(rgba(0xff7698dc));
    // Entry 1 of a point's outline is its tip, which stops 2 short of the full point height.
    expect(points[0]!.points[1]![1]).toBeCloseTo(g.fieldTop + g.pointHeight - 2, 5);
    const trays = shapes.filter((s) => s.kind === 'rect' && s.fill === rgba(0xff0e1f3b));
    // The lower tray is painted first and ends at 232.56; the upper one starts at 37.44, the same
    // distance from its own edge of the board.
    expect(trays.map((t) => [t.x, t.y])).toEqual([
      [expect.closeTo(355.524, 2), expect.closeTo(232.56 - g.trayHeight, 2)],
      [expect.closeTo(355.524, 2), expect.closeTo(37.44, 2)],
    ]);
  });

  // The two numberings mirror each other: at any one place they add up to 25, as 13 and 12 do at
  // the upper left and 6 and 19 at the lower right.
  it.each([
    [true, ['13', '14', '15', '16', '17', '18'], ['6', '5', '4', '3', '2', '1']],
    [false, ['12', '11', '10', '9', '8', '7'], ['19', '20', '21', '22', '23', '24']],
  ])('numbers the points from the viewer side when its own perspective is %s', (own, upperLeft, lowerRight) => {
    const texts = paint(new AnalysisPointNumbersPainter(g, own)).filter((s) => s.kind === 'text');
    // The 24 numbers come in groups of six, so the first six are the upper left and the last six
    // the lower right.
    expect(texts.slice(0, 6).map((t) => t.text)).toEqual(upperLeft);
    expect(texts.slice(18, 24).map((t) => t.text)).toEqual(lowerRight);
    expect(new Set(texts.map((t) => t.fill))).toEqual(new Set([rgba(0x80f1f5f9)]));
  });
});

describe('the position painter', () => {
  const discs = (shapes: Shape[]) => shapes.filter((s) => s.kind === 'circle');

  it('draws 30 checkers of the start position in the viewer colour near and the other far', () => {
    const shapes = paint(new AnalysisPositionPainter(g, event(), undefined, 'white', false));
    // The colour follows the viewer: near checkers take the viewer's colour, so the same step
    // swaps lavender and indigo when black is watching.
    expect(discs(shapes).filter((d) => d.fill === LAVENDER)).toHaveLength(15);
    expect(discs(shapes).filter((d) => d.fill === INDIGO)).toHaveLength(15);
    const black = paint(new AnalysisPositionPainter(g, event(), undefined, 'black', false));
    // The near side's 5 on point 12 (index 12, top left) now in indigo.
    const anchor = g.pointAnchors[11]!;
    // pointAnchors counts from 0, so index 12 is entry 11, and the anchor is the centre of the
    // disc at the stack's base.
    expect(discs(black).find((d) => d.x === anchor.x && d.y === anchor.y)?.fill).toBe(INDIGO);
  });

  // Five discs are the most a point shows: 7 checkers give five discs and the label '7', while
  // exactly 5 need no label.
  it.each([
    [5, 5, undefined],
    [7, 5, '7'],
    [1, 1, undefined],
  ])('a point of %i checkers shows %i circles and label %s', (n, circles, label) => {
    // A side's list has 26 entries, with the points at 1 to 24 and the two ends for checkers that
    // are off the points.
    const position = { near: new Array<number>(26).fill(0), far: new Array<number>(26).fill(0) };
    position.near[3] = n;
    const shapes = paint(new AnalysisPositionPainter(g, event({ before: position }), undefined, 'white', false));
    expect(discs(shapes)).toHaveLength(circles);
    expect(shapes.find((s) => s.kind === 'text')?.text).toBe(label);
  });

  it('draws a bar checker once with its count, and one tray bar per borne-off checker with the count beyond', () => {
    const position = { near: new Array<number>(26).fill(0), far: new Array<number>(26).fill(0) };
    // For the near side entry 0 is the bar and entry 25 the checkers borne off.
    position.near[0] = 2;
    position.near[25] = 15;
    const shapes = paint(new AnalysisPositionPainter(g, event({ before: position }), undefined, 'white', false));
    // Two checkers on the bar still give a single disc; the number 2 is only in the text.
    expect(discs(shapes)).toEqual([expect.objectContaining({ x: W / 2, y: expect.closeTo(0.1708 * W, 1) })]);
    const bars = shapes.filter((s) => s.kind === 'rect');
    expect(bars).toHaveLength(15);
    // Bars pile upwards from the tray's origin, so the fifteenth lies 15 pitches above it, less an
    // inset of 2.
    expect(bars[14]!.y).toBeCloseTo(g.lowerTrayOrigin.y - g.borneOffPitch * 15 + 2, 5);
    // The order matters here: the bar's count is painted before the tray's.
    expect(shapes.filter((s) => s.kind === 'text').map((t) => t.text)).toEqual(['2', '15']);
  });

  it('draws a repeated step as two arrows, the second from one place nearer the stack base and to one place further out', () => {
    // One step with a count of 2, from 1 to 7, has to produce two arrows.
    const moves: MoveStep[] = [moveStep(1, 7, 2)];
    const start = startPosition();
    const move = candidate({ color: 'white', grade: 'middle', dice: [6, 6], moves, before: start, after: start });
    const shapes = paint(new AnalysisPositionPainter(g, event({ color: 'white' }), move, 'white', true));
    const arrows = shapes.filter((s) => s.kind === 'path');
    expect(arrows).toHaveLength(2);
    // The arrows take the colour of the move's grade, and 'middle' is amber.
    expect(new Set(arrows.map((a) => a.fill))).toEqual(new Set([rgba(0xfffbbd23)]));
    // Index 1 is point 1, top right, where stacks grow downwards.
    const from = g.pointAnchors[0]!;
    // An arrow is an outline of seven corners: entry 3 is the tip, and entries 0 and 6 are the two
    // corners at its start.
    const tips = arrows.map((a) => a.points[3]!);
    // The shaft's two base corners lie 2 either side of the start.
    const starts = arrows.map((a) => [(a.points[0]![0] + a.points[6]![0]) / 2, (a.points[0]![1] + a.points[6]![1]) / 2]);
    // The start position has two near checkers on point 1. The first arrow leaves from the outer
    // one, a checker size below the anchor, and the second from the one at the base.
    expect(starts.map((p) => p[1])).toEqual([expect.closeTo(from.y + g.checkerSize, 5), expect.closeTo(from.y, 5)]);
    // Point 7 holds no near checker at the start, so the arriving checkers stack up and the second
    // tip lies one checker size further out.
    expect(tips[1]![1] - tips[0]![1]).toBeCloseTo(g.checkerSize, 5);
  });

  it('puts a hit checker on the bar once however often the step repeats', () => {
    const position = { near: new Array<number>(26).fill(0), far: new Array<number>(26).fill(0) };
    position.near[5] = 2;
    position.far[9] = 1;
    const step = moveStep(5, 9, 2, true);
    // applyStep changes the position it is given, so the second call continues from the result of
    // the first.
    applyStep(position, true, true, step);
    applyStep(position, false, true, step);
    expect(position.far[9]).toBe(0);
    // The far bar is entry 25. It must hold 1 after both calls: counting the hit again would add a
    // checker that was never on the board.
    expect(position.far[25]).toBe(1);
    expect(position.near[9]).toBe(2);
  });

  it('draws nothing for garbage counts and lists, and never throws', () => {
    // The lists are also far shorter than 26, so reading most points gives undefined; painting has
    // to survive that as well as NaN, a negative count and infinity.
    const garbage = { near: [NaN, -3, Infinity], far: [] as number[] };
    expect(() => paint(new AnalysisPositionPainter(g, event({ before: garbage }), undefined, 'white', true))).not.toThrow();
    // Without a step the layer paints no shape at all, not even empty trays.
    expect(paint(new AnalysisPositionPainter(g, undefined, undefined, 'white', true))).toEqual([]);
  });
});

describe('the status painter', () => {
  it('counts 167 pips a side at the start and 25 for a checker on the bar', () => {
    // The near side counts 25 minus the index for each checker: two with 24 to go, five with 13,
    // three with 8 and five with 6 make 48 + 65 + 24 + 30 = 167.
    expect(nearPipCount(startPosition())).toBe(167);
    expect(farPipCount(startPosition())).toBe(167);
    const barred = { near: new Array<number>(26).fill(0), far: new Array<number>(26).fill(0) };
    // The bars sit at opposite ends, entry 0 for near and 25 for far, yet each costs the full 25
    // pips.
    barred.near[0] = 1;
    barred.far[25] = 1;
    expect([nearPipCount(barred), farPipCount(barred)]).toEqual([25, 25]);
  });

  // A cube above 1 on one side only lies with its owner. Two equal cubes above 1 name no single
  // owner, and 3 is no doubling value, so both give no place. A take puts the cube on the bar of
  // the side that acted, while a pass keeps the centred cube and adds one on the bar.
  it.each([
    ['a plain step', event(), ['centre']],
    ['the viewer owning 2', event({ nearCube: 2 }), ['lowerSide']],
    ['the opponent owning 4', event({ farCube: 4 }), ['upperSide']],
    ['equal cubes above 1', event({ nearCube: 2, farCube: 2 }), []],
    ['a take by the viewer', event({ type: 'double_accepted' }), ['lowerBar']],
    ['a take by the opponent', event({ type: 'double_accepted', color: 'black' }), ['upperBar']],
    ['a pass with a centred cube', event({ type: 'double_rejected' }), ['centre', 'lowerBar']],
    ['a cube of 3', event({ nearCube: 3 }), []],
    ['no step', undefined, []],
  ])('places the cube for %s', (_name, step, places) => {
    expect(cubePlaces(step, 'white')).toEqual(places);
  });

  // Scores 2 and 4 and length 5 are all different, so each text found can only come from one
  // source.
  it.each([
    [true, '2', '4'],
    [false, '4', '2'],
  ])('with the viewer player 1 %s shows lower %s and upper %s, and the length in both boxes', (first, lower, upper) => {
    const shapes = paint(new AnalysisBoardStatusPainter(g, first, event(), undefined, 'white'));
    const texts = shapes.filter((s) => s.kind === 'text');
    const scoreBoxes = shapes.filter((s) => s.kind === 'roundRect' && s.fill === rgba(0xffe8eaff));
    // The upper box is painted first. The lower one keeps the same margin to its own edge, hence
    // the box size is taken off as well.
    expect(scoreBoxes.map((b) => b.y)).toEqual([expect.closeTo(g.fieldTop, 5), expect.closeTo(g.boardHeight - g.fieldTop - g.scoreBoxSize, 5)]);
    expect(texts.slice(0, 2).map((t) => t.text)).toEqual([upper, lower]);
    // The label ends in a space, and the match is exact.
    expect(texts.filter((t) => t.text === 'TO ')).toHaveLength(2);
    expect(texts.filter((t) => t.text === '5')).toHaveLength(2);
    expect(texts.filter((t) => t.text === '167')).toHaveLength(2);
  });

  it.each([
    ['crawford', ['CRAW', 'FORD']],
    ['postcrawford', ['POST', 'CRAW', 'FORD']],
  ] as const)('labels the %s game in the score column', (crawfordState, lines) => {
    // Without a board score the labels must still appear, since they come from crawfordState
    // alone. The filter keeps the painting order, so the lines have to come from top to bottom.
    const texts = paint(new AnalysisBoardStatusPainter(g, true, event({ crawfordState, boardScore: undefined }), undefined, 'white')).filter((s) => s.kind === 'text');
    expect(texts.filter((t) => ['CRAW', 'FORD', 'POST'].includes(t.text!)).map((t) => t.text)).toEqual(lines);
  });

  it('without a step draws two zero scores and two pip plates, nothing else', () => {
    const shapes = paint(new AnalysisBoardStatusPainter(g, true, undefined, undefined, 'white'));
    // Two zeros are the scores and two are the pip counts.
    expect(shapes.filter((s) => s.kind === 'text').map((t) => t.text)).toEqual(['0', '0', '0', '0']);
    // No shape may use the palette's royalBlue when there is no step.
    expect(shapes.filter((s) => s.fill === rgba(0xff2c44ff))).toEqual([]);
  });
});

describe('repainting on a new step', () => {
  // The start position after one near checker has gone from 1 to 4. It is edited in place, so
  // startPosition has to return a new object on each call.
  const moved = () => {
    const position = startPosition();
    position.near[1] = 1;
    position.near[4] = 1;
    return position;
  };
  const played = (overrides: Partial<CandidateMove> = {}) => candidate({ grade: 'middle', moves: [moveStep(1, 4)], before: startPosition(), after: moved(), ...overrides });
  // Each call builds its step and painter anew, so a result of no repaint can only come from
  // comparing contents, not references.
  const position = (step: ReplayStep | undefined, move: CandidateMove | undefined, arrows = true, viewer: 'white' | 'black' = 'white') => new AnalysisPositionPainter(g, step, move, viewer, arrows);

  // Most rows change one input against the same base. The row with moveStep(1, 5) keeps the old
  // after position and the hit row keeps the same points, so the step list itself must be
  // compared, hit flag included.
  it.each([
    ['the same checkers and arrows from a copy of the step', false, position(event(), played())],
    ['another position', true, position(event({ before: moved() }), undefined)],
    ['the arrows switched off', true, position(event(), played(), false)],
    ['another grade of the same move', true, position(event(), played({ grade: 'bad' }))],
    ['another move from the same position', true, position(event(), played({ moves: [moveStep(1, 5)] }))],
    ['a hit where there was none', true, position(event(), played({ moves: [moveStep(1, 4, 1, true)] }))],
    ['the other side acting', true, position(event({ color: 'black' }), played())],
    ['the other viewer colour', true, position(event(), played(), true, 'black')],
    ['no step', true, position(undefined, undefined)],
  ])('the position layer after %s repaints: %s', (_name, repaints, next) => {
    // The new painter is asked and gets the old one as its argument.
    expect(next.shouldRepaint(position(event(), played()))).toBe(repaints);
  });

  it('the position layer draws a move that plays no checker as the step alone, and repaints when arrows come', () => {
    // A candidate without moves equals no candidate, so choosing one must not cause a repaint.
    expect(position(event(), candidate({})).shouldRepaint(position(event(), undefined))).toBe(false);
    // The reverse of the table's row: here the old painter had its arrows off and the new one has
    // them on.
    expect(position(event(), played()).shouldRepaint(position(event(), played(), false))).toBe(true);
  });

  const status = (step: ReplayStep | undefined, move?: CandidateMove, first = true) => new AnalysisBoardStatusPainter(g, first, step, move, 'white');

  // Only what the layer shows may count. Dice and the kind of step do not, unless the kind moves
  // the cube, as a take does from the centre to the bar. The played move lowers the near pips from
  // 167 to 164.
  it.each([
    ['a copy of the step', false, status(event())],
    ['other dice and another kind of step with the same scores, cubes and pips', false, status(event({ type: 'dice_rolled', dice: [6, 5] }))],
    ['a move that changes the pips', true, status(event(), played())],
    ['another score', true, status(event({ boardScore: { matchLength: 5, scorePlayer1: 3, scorePlayer2: 4, turnPlayer: true } }))],
    ['another length', true, status(event({ boardScore: { matchLength: 7, scorePlayer1: 2, scorePlayer2: 4, turnPlayer: true } }))],
    ['the viewer the second player', true, status(event(), undefined, false)],
    ['a cube of 2 owned', true, status(event({ nearCube: 2 }))],
    ['a take', true, status(event({ type: 'double_accepted' }))],
    ['the Crawford game', true, status(event({ crawfordState: 'crawford' }))],
    ['no step', true, status(undefined)],
  ])('the status layer after %s repaints: %s', (_name, repaints, next) => {
    expect(next.shouldRepaint(status(event()))).toBe(repaints);
  });
});

describe('the pieces layer', () => {
  // A face counts as the same only by reference: the row with another face passes a new object
  // with equal contents and still expects a repaint.
  const face = {} as DecodedPicture;
  // The dice painter and its box travel together, since the box alone says on which half the dice
  // lie.
  const dice = (viewerActs = true, first: DecodedPicture | undefined = face) => ({ painter: new AnalysisDicePainter(g, first, face), box: diceBox(g, viewerActs) });
  // Leaving out placed gives the layer without dice.
  const pieces = (placed?: ReturnType<typeof dice>, step = event()) =>
    new AnalysisPiecesPainter(new AnalysisPointNumbersPainter(g, true), new AnalysisPositionPainter(g, step, undefined, 'white', true), new AnalysisBoardStatusPainter(g, true, step, undefined, 'white'), placed);

  it('draws the dice last, in their box on the acting side, over the checkers and the status', () => {
    const shapes = paint(pieces(dice()));
    const images = shapes.filter((s) => s.kind === 'image');
    const box = diceBox(g, true);
    // The second die starts 1.2 die sizes to the right of the first, a gap of a fifth of a die.
    expect(images.map((s) => [s.x, s.y, s.w])).toEqual([
      [box.x, box.y, g.dieSize],
      [box.x + 1.2 * g.dieSize, box.y, g.dieSize],
    ]);
    // Being last in the recording means being on top, so no checker or status box can cover the
    // dice.
    expect(shapes.slice(-2)).toEqual(images);
    expect(shapes.filter((s) => s.kind === 'circle').length).toBeGreaterThanOrEqual(30);
  });

  it('draws the other parts when one fails', () => {
    // The number painter throws on paint, and the position, status and dice parts must still come
    // out: one part's error may not end the whole layer.
    const failing = { paint: () => { throw new Error('no numbers'); }, shouldRepaint: () => true } as unknown as AnalysisPointNumbersPainter;
    const shapes = paint(new AnalysisPiecesPainter(failing, new AnalysisPositionPainter(g, event(), undefined, 'white', true), new AnalysisBoardStatusPainter(g, true, event(), undefined, 'white'), dice()));
    expect(shapes.filter((s) => s.kind === 'image')).toHaveLength(2);
    expect(shapes.filter((s) => s.kind === 'circle').length).toBeGreaterThanOrEqual(30);
    expect(shapes.some((s) => s.kind === 'text' && s.text === '167')).toBe(true);
  });

  // Here the rows are the old layers and the new one is fixed. Dice that appear need a repaint,
  // and so do unchanged faces whose box has moved to the other half.
  it.each([
    ['the same dice in the same box', false, pieces(dice())],
    ['the dice come', true, pieces(undefined)],
    ['the dice on the other half', true, pieces(dice(false))],
    ['another face', true, pieces(dice(true, {} as DecodedPicture))],
  ])('after %s repaints: %s', (_name, repaints, old) => {
    expect(pieces(dice()).shouldRepaint(old)).toBe(repaints);
  });
});
