/*
 * Checks the bracket connectors and the ribbon tag in two ways. The first half compares a new
 * painter with a fixed old one, changing one property at a time, so a property forgotten in
 * `shouldRepaint` makes its own row fail. The second half paints into a recorder instead of a
 * canvas and compares the path calls with coordinates worked out by hand, which makes the order of
 * the calls part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { RibbonTagPainter, TournamentBracketForkPainter, TournamentBracketLinePainter } from './painters';

/**
 * Colours are 0xAARRGGBB numbers; both of these are fully opaque.
 */
const LINE = 0xff94a3b8;
const OTHER = 0xff48566a;

describe('repainting', () => {
  it.each([
    ['equal colour and width', new TournamentBracketLinePainter(LINE, 1), false],
    ['an equal colour given anew', new TournamentBracketLinePainter(0xff94a3b8, 1), false],
    ['another width', new TournamentBracketLinePainter(LINE, 2), true],
    ['another colour', new TournamentBracketLinePainter(OTHER, 1), true],
  ])('a straight connector with %s', (_name, next, repaints) => {
    expect(next.shouldRepaint(new TournamentBracketLinePainter(LINE, 1))).toBe(repaints);
  });

  it.each([
    ['nothing changed', new TournamentBracketForkPainter(LINE, 1, 56, 12), false],
    ['another colour', new TournamentBracketForkPainter(OTHER, 1, 56, 12), true],
    ['another stroke width', new TournamentBracketForkPainter(LINE, 2, 56, 12), true],
    ['another match height', new TournamentBracketForkPainter(LINE, 1, 72, 12), true],
    ['another match spacing', new TournamentBracketForkPainter(LINE, 1, 56, 80), true],
  ])('a fork with %s', (_name, next, repaints) => {
    expect(next.shouldRepaint(new TournamentBracketForkPainter(LINE, 1, 56, 12))).toBe(repaints);
  });

  it.each([
    ['nothing changed', new RibbonTagPainter(12, 4), false],
    ['another notch width', new RibbonTagPainter(16, 4), true],
    ['another corner radius', new RibbonTagPainter(12, 2), true],
    ['another colour', new RibbonTagPainter(12, 4, OTHER), true],
  ])('a ribbon tag with %s', (_name, next, repaints) => {
    // The old tag takes the default colour, so the row that passes `OTHER` differs from it in
    // colour alone.
    expect(next.shouldRepaint(new RibbonTagPainter(12, 4))).toBe(repaints);
  });
});

/** Records the path calls a painter makes, as the canvas would receive them. */
function recorder() {
  const calls: (string | number | boolean)[][] = [];
  // Logs the call's name followed by its arguments, in the order the painter makes them.
  const record = (name: string) => (...args: (number | boolean)[]) => calls.push([name, ...args]);
  const context = {
    beginPath: record('begin'),
    moveTo: record('move'),
    lineTo: record('line'),
    arc: record('arc'),
    closePath: record('close'),
    stroke: record('stroke'),
    fill: record('fill'),
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
  };
  // `state` and `context` are the same object, so properties the painter sets can be read back
  // without a cast.
  return { context: context as unknown as CanvasRenderingContext2D, calls, state: context };
}

describe('the paths', () => {
  it('draws the straight connector on the centre line from the right end, with round caps', () => {
    const { context, calls, state } = recorder();
    new TournamentBracketLinePainter(LINE, 1).paint(context, { width: 16, height: 56 });
    expect(calls).toEqual([['begin'], ['move', 16, 28], ['line', 0, 28], ['stroke']]);
    expect(state.lineCap).toBe('round');
  });

  it('forks from the middle of the right edge to the two left corners of its box in two strokes', () => {
    const { context, calls } = recorder();
    // The height 68 is the match height 56 plus the spacing 12. The middle and the half distance
    // are then both 34, which puts the branch ends at 0 and 68, exactly on the corners.
    new TournamentBracketForkPainter(LINE, 1, 56, 12).paint(context, { width: 16, height: 68 });
    const moves = calls.filter(([name]) => name === 'move');
    // A line followed directly by a stroke is the last one of its branch; the earlier lines lead
    // into elbows.
    const ends = calls.filter(([name], i) => name === 'line' && calls[i + 1]?.[0] === 'stroke');
    expect(moves).toEqual([['move', 16, 34], ['move', 16, 34]]);
    expect(ends).toEqual([['line', 0, 0], ['line', 0, 68]]);
    expect(calls.filter(([name]) => name === 'stroke')).toHaveLength(2);
    // Elbows of radius w / 4 centred on the elbow lines at 0.7w and 0.2w.
    expect(calls.filter(([name]) => name === 'arc').map(([, x, y, r]) => [x, y, r])).toEqual([
      [11.2, 30, 4], [3.2, 4, 4], [11.2, 38, 4], [3.2, 64, 4],
    ]);
  });

  it('cuts the notch at 10, 50 and 90 % of the height, reaching in by half the notch width', () => {
    const { context, calls } = recorder();
    new RibbonTagPainter(12, 4).paint(context, { width: 100, height: 30 });
    // Drops the call name and keeps the end points. With height 30 and notch width 12, the notch
    // runs through (0, 27), (6, 15) and (0, 3).
    const lines = calls.filter(([name]) => name === 'line').map(([, x, y]) => [x, y]);
    expect(lines).toContainEqual([0, 27]);
    expect(lines).toContainEqual([6, 15]);
    expect(lines).toContainEqual([0, 3]);
    // The outline has to be closed before the fill, and nothing may be drawn after it.
    expect(calls.at(-2)).toEqual(['close']);
    expect(calls.at(-1)).toEqual(['fill']);
  });
});
