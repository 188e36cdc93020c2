/*
 * Runs compositorLoop on a real asset from the public folder, then on altered copies of it. The
 * unaltered file must convert with exact timing and scales, while each altered copy breaks one
 * condition and must come back undefined, which leaves it to the JSON player.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compositorLoop } from './compositor_loop';

const ASSETS = join(__dirname, '../../../public/packages/backgammon_tessel_design/assets/animations');
/** The parts of the asset that the cases change. */
interface Asset {
  layers: { ks: { r?: unknown; a?: unknown; s: { k: { s: number[]; h?: number }[] } }; shapes: { it: { s?: unknown }[] }[] }[];
}
/**
 * Parses the file afresh on each call, so a case may change its copy without affecting the next.
 */
const asset = (name: string): Asset => JSON.parse(readFileSync(join(ASSETS, name), 'utf8'));

describe('the compositor form of a looping animation', () => {
  it('takes the tournaments icon: its one layer scales 92 → 110 → 92 % over its 45 frames at 30 fps', () => {
    const loop = compositorLoop(asset('tournaments.json'));
    expect(loop).toBeDefined();
    // 45 frames at 30 per second make 1.5 s; the middle key at frame 23 lands at offset 23/45, and
    // its 110 % becomes a scale of 1.1.
    expect(loop!.durationMs).toBe(1500);
    expect(loop!.origin).toBe('50% 50%');
    expect(loop!.keyframes.map((k) => [k.offset, k.transform])).toEqual([
      [0, 'scale(0.92)'],
      [23 / 45, 'scale(1.1)'],
      [1, 'scale(0.92)'],
    ]);
    expect(loop!.keyframes[0]!.easing).toBe('cubic-bezier(0.42, 0, 0.58, 1)');
    // The still drawing holds the layer at its full size and moves nothing.
    const still = loop!.still as { layers: { ks: { s: unknown } }[] };
    expect(still.layers[0]!.ks.s).toEqual({ a: 0, k: [100, 100, 100] });
  });

  // The changes edit the parsed data in place and hand it back through the comma expression. The
  // uneven scale and the held key are turned down while the scale keys are read, the animated
  // rotation and shape by the search for other motion.
  it.each([
    ['a second animated property', (data: Asset) => ((data.layers[0]!.ks.r = { a: 1, k: [{ t: 0, s: [0] }, { t: 45, s: [90] }] }), data)],
    ['an animated shape', (data: Asset) => ((data.layers[0]!.shapes[0]!.it[0]!.s = { a: 1, k: [{ t: 0, s: [1, 1] }, { t: 45, s: [2, 2] }] }), data)],
    ['an uneven scale', (data: Asset) => ((data.layers[0]!.ks.s.k[1]!.s = [110, 100, 100]), data)],
    ['a second layer', (data: Asset) => ((data.layers = [data.layers[0]!, data.layers[0]!]), data)],
    ['a held keyframe', (data: Asset) => ((data.layers[0]!.ks.s.k[0]!.h = 1), data)],
    ['an anchor away from the position', (data: Asset) => ((data.layers[0]!.ks.a = { a: 0, k: [10, 0, 0] }), data)],
  ])('leaves %s to the JSON player', (_name, change) => {
    expect(compositorLoop(change(asset('tournaments.json')))).toBeUndefined();
  });

  it('leaves anything that is not an animation to the JSON player', () => {
    // Unfit input gives undefined and does not throw: null is no object, and a text is no list of
    // layers.
    expect(compositorLoop(null)).toBeUndefined();
    expect(compositorLoop({ layers: 'none' })).toBeUndefined();
  });
});
