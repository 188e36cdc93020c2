/*
 * Renders the dice layer with hand-made loaders and checks which dice its canvas shows after a
 * step change. Pictures arrive through promises, so the tests pass microtasks inside act until the
 * component has settled, then read the canvas attributes. The loader is the control point: one
 * holds back chosen pictures to force a late arrival, another records what was asked for. The last
 * block checks the dice position by plain arithmetic on the same board geometry.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { computeBoardGeometry } from '../painters/board_geometry';
import type { DecodedPicture } from '../shared_actions';
import { diceOrigin } from '../painters/dice_painter';
import { AnalysisDiceView } from './AnalysisDiceView';

const geometry = computeBoardGeometry(390, NaN);
const picture = {} as DecodedPicture;

describe('the dice layer', () => {
  it('keeps the dice of the newest step when an earlier step’s pictures arrive late', async () => {
    // Holds the release function of each held-back picture by its key, in the order of asking, so
    // the test decides when the first step's dice arrive.
    const pending = new Map<string, () => void>();
    const load = (key: string) =>
      new Promise<DecodedPicture>((resolve) => {
        if (key.includes('white-dice-6') || key.includes('white-dice-1')) pending.set(key, () => resolve(picture));
        else resolve(picture);
      });
    const view = render(<AnalysisDiceView event={{ colour: 'white', dice: [6, 1] }} geometry={geometry} viewerActs load={load} />);
    view.rerender(<AnalysisDiceView event={{ colour: 'white', dice: [3, 4] }} geometry={geometry} viewerActs load={load} />);
    await act(async () => {
      await Promise.resolve();
    });
    const shown = () => view.container.querySelector('canvas')?.getAttribute('data-dice');
    await act(async () => {
      for (let i = 0; i < 4; i++) await Promise.resolve();
    });
    expect(shown()).toBe('3-4');
    await act(async () => {
      // The second picture is asked for only once the first has come.
      for (let round = 0; round < 3; round++) {
        // The first round releases the six, and the flush after it lets the component ask for the
        // one, which a later round releases. Calling resolve again on a settled promise does
        // nothing, so going over the whole map each time is harmless.
        for (const resolve of pending.values()) resolve();
        for (let i = 0; i < 4; i++) await Promise.resolve();
      }
      expect([...pending.keys()].map((key) => key.replace(/.*\//, ''))).toEqual(['white-dice-6.png', 'white-dice-1.png']);
    });
    expect(shown()).toBe('3-4');
  });

  it('draws faces decoded before in the same render as the step, and asks for them no more', async () => {
    const asked: string[] = [];
    const load = async (key: string) => {
      asked.push(key.replace(/.*\//, ''));
      return picture;
    };
    const dice = (pair: [number, number]) => <AnalysisDiceView event={{ colour: 'white', dice: pair }} geometry={geometry} viewerActs load={load} />;
    const view = render(dice([6, 1]));
    await act(async () => {
      for (let i = 0; i < 4; i++) await Promise.resolve();
    });
    view.rerender(dice([3, 4]));
    await act(async () => {
      for (let i = 0; i < 4; i++) await Promise.resolve();
    });
    const shown = () => view.container.querySelector('canvas')?.getAttribute('data-dice');
    // Nothing is awaited between this rerender and the check, so a picture coming through a
    // promise would be too late to count.
    view.rerender(dice([6, 1]));
    expect(shown()).toBe('6-1');
    // A face not decoded yet: no dice until it comes, never those of another step.
    view.rerender(dice([5, 3]));
    // Undefined means there is no canvas at all: a canvas without the attribute would give null.
    expect(shown()).toBeUndefined();
    await act(async () => {
      for (let i = 0; i < 4; i++) await Promise.resolve();
    });
    expect(shown()).toBe('5-3');
    // The return to 6-1 adds no request, but white-dice-3 is expected twice, for 3-4 and again for
    // 5-3. What is reused is thus a pair shown before, not a single face.
    expect(asked).toEqual(['white-dice-6.png', 'white-dice-1.png', 'white-dice-3.png', 'white-dice-4.png', 'white-dice-5.png', 'white-dice-3.png']);
  });

  it('shows the event’s dice before the shown move’s', async () => {
    const view = render(<AnalysisDiceView event={{ colour: 'black', dice: [5, 2] }} move={{ colour: 'white', dice: [1, 1] }} geometry={geometry} viewerActs={false} load={async () => picture} />);
    await act(async () => {
      for (let i = 0; i < 4; i++) await Promise.resolve();
    });
    const canvas = view.container.querySelector('canvas');
    expect([canvas?.getAttribute('data-dice'), canvas?.getAttribute('data-colour')]).toEqual(['5-2', 'black']);
  });
});

describe('the dice place', () => {
  const g = geometry;
  // Both rows start 1.2 die sizes left of a field's middle. The acting viewer's field is the right
  // one, mirrored by measuring from boardWidth.
  it.each([
    [true, g.boardWidth - g.fieldLeft - g.fieldWidth / 2 - 1.2 * g.dieSize],
    [false, g.fieldLeft + g.fieldWidth / 2 - 1.2 * g.dieSize],
  ])('with the viewer acting %s starts at x %f, centred on the board height', (acts, x) => {
    expect(diceOrigin(g, acts)).toEqual({ x, y: g.boardHeight / 2 - g.dieSize / 2 });
  });
});
