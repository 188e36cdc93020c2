import { describe, expect, it } from 'vitest';
import { BracketJointPainter, BracketLinePainter, NotchedTagPainter } from './painters';

const LINE = 0xff334155;
const OTHER = 0xff1d4fd7;

describe('repainting', () => {
  it.each([
    ['equal colour and width', new BracketLinePainter(LINE, 2), false],
    ['an equal colour given anew', new BracketLinePainter(0xff334155, 2), false],
    ['another width', new BracketLinePainter(LINE, 3), true],
    ['another colour', new BracketLinePainter(OTHER, 2), true],
  ])('a bracket line with %s', (_name, next, repaints) => {
    expect(next.shouldRepaint(new BracketLinePainter(LINE, 2))).toBe(repaints);
  });

  it.each([
    ['nothing changed', new BracketJointPainter(LINE, 2, 64, 16), false],
    ['another colour', new BracketJointPainter(OTHER, 2, 64, 16), true],
    ['another width', new BracketJointPainter(LINE, 1, 64, 16), true],
    ['another cell height', new BracketJointPainter(LINE, 2, 72, 16), true],
    ['another pair gap', new BracketJointPainter(LINE, 2, 64, 24), true],
  ])('a bracket joint with %s', (_name, next, repaints) => {
    expect(next.shouldRepaint(new BracketJointPainter(LINE, 2, 64, 16))).toBe(repaints);
  });

  it.each([
    ['nothing changed', new NotchedTagPainter(6, 4), false],
    ['another notch depth', new NotchedTagPainter(8, 4), true],
    ['another corner radius', new NotchedTagPainter(6, 2), true],
  ])('a notched tag with %s', (_name, next, repaints) => {
    expect(next.shouldRepaint(new NotchedTagPainter(6, 4))).toBe(repaints);
    expect(next.color).toBe(0xfff43e5c);
  });
});
