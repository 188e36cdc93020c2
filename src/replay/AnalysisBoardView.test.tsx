import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { computeBoardGeometry } from '../design/painters/board_geometry';
import { canvasColor } from '../design/painters/painters';
import { recordingContext, type Shape } from '../design/painters/recording_context';
import { startPosition } from '../foundation/backgammon/positions';
import { AnalysisPanelFrame } from './AnalysisPanelFrame';
import { AnalysisBoardView, tapDirection, type AnalysisBoardViewProps } from './AnalysisBoardView';
import { liveMatchCaption } from '../game/live_matches_sheet';
import { replayBoardSize } from './replay_board_size';
import { newReplayStep } from './replay_step';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';

const LAVENDER = canvasColor(0xffe8eaff);
const INDIGO = canvasColor(0xff2e30ac);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the analysis board', () => {
  const geometry = computeBoardGeometry(390, NaN);
  const width = geometry.boardWidth;

  it.each([
    [10, 'previous'],
    [194.9, 'previous'],
    [195, undefined],
    [195.1, 'next'],
    [389, 'next'],
  ])('a tap at x %f of 390 goes %s', (x, direction) => {
    expect(tapDirection(x, width)).toBe(direction);
  });

  /** The board with every canvas drawing into a recording context; the tap area shown at `shownWidth`. */
  async function board(props: Partial<AnalysisBoardViewProps> = {}, shownWidth = width) {
    const layers = new Map<HTMLCanvasElement, Shape[]>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const { context, shapes } = recordingContext();
      layers.set(this, shapes);
      return context;
    } as unknown as HTMLCanvasElement['getContext']);
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    const step = { ...newReplayStep(), before: startPosition(), after: startPosition() };
    const view = render(<AnalysisBoardView step={step} showMoveArrows={false} showDice={false} onPrevious={onPrevious} onNext={onNext} geometry={geometry} {...props} />);
    // The layers paint once the app font is in.
    await act(async () => {
      await Promise.resolve();
    });
    const area = view.container.querySelector('.replay-board__tap-area')!;
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: shownWidth, height: geometry.boardHeight } as DOMRect);
    const layer = (name: string) => layers.get(view.container.querySelector<HTMLCanvasElement>(`.replay-board__${name}`)!) ?? [];
    return { view, area, onPrevious, onNext, layer };
  }

  it.each([
    ['at its own size', width, [300, 300, 50, width / 2], 2, 1],
    ['shown at half its size', width / 2, [150, 150, 25, width / 4], 2, 1],
    ['with a tap on the middle line alone', width, [width / 2], 0, 0],
  ])('steps on for each quick tap on the right half and back on the left, %s', async (_name, shownWidth, taps, next, previous) => {
    const { area, onPrevious, onNext } = await board({}, shownWidth);
    for (const x of taps) fireEvent.pointerUp(area, { clientX: x });
    expect([onNext.mock.calls.length, onPrevious.mock.calls.length]).toEqual([next, previous]);
  });

  it.each([
    ['no viewer', 'black', undefined, INDIGO],
    ['a white viewer', 'white', { color: 'white' as const }, LAVENDER],
    ['a black viewer', 'black', { color: 'black' as const }, INDIGO],
  ])('with %s draws the near side in %s', async (_name, side, viewer, fill) => {
    const { view, layer } = await board({ viewer });
    expect(view.container.querySelector('[data-side-color]')?.getAttribute('data-side-color')).toBe(side);
    // Point 12 holds 5 checkers of the near side at the start.
    const anchor = geometry.pointAnchors[11]!;
    const checker = layer('checkers').find((shape) => shape.kind === 'circle' && shape.x === anchor.x && shape.y === anchor.y);
    expect(checker?.fill).toBe(fill);
  });
});

describe('the board numbering', () => {
  const geometry = computeBoardGeometry(390, NaN);

  it('numbers the points from the side to move on the pieces layer, and never paints the empty board again', async () => {
    const layers = new Map<HTMLCanvasElement, Shape[]>();
    const paints = new Map<HTMLCanvasElement, number>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
      const { context, shapes } = recordingContext();
      layers.set(this, shapes);
      paints.set(this, (paints.get(this) ?? 0) + 1);
      return context;
    } as unknown as HTMLCanvasElement['getContext']);
    const step = (color: 'white' | 'black') => ({ ...newReplayStep(), color, before: startPosition(), after: startPosition() });
    const board = (color: 'white' | 'black') => (
      <AnalysisBoardView viewer={{ color: 'white' }} step={step(color)} showMoveArrows={false} showDice={false} onPrevious={() => {}} onNext={() => {}} geometry={geometry} />
    );
    const view = render(board('white'));
    await act(async () => {
      await Promise.resolve();
    });
    const canvas = (name: string) => view.container.querySelector<HTMLCanvasElement>(`.replay-board__${name}`)!;
    // The first label of the upper left run: 13 from the viewer's side, 12 from the opponent's.
    const shown = () => [canvas('checkers').getAttribute('data-own-turn'), layers.get(canvas('checkers'))?.find((shape) => shape.kind === 'text')?.text];
    const seen = [shown()];
    for (const color of ['black', 'white', 'black'] as const) {
      view.rerender(board(color));
      await act(async () => {
        await Promise.resolve();
      });
      seen.push(shown());
    }
    expect(seen).toEqual([
      ['true', '13'],
      ['false', '12'],
      ['true', '13'],
      ['false', '12'],
    ]);
    expect(paints.get(canvas('frame'))).toBe(1);
    expect(layers.get(canvas('frame'))?.some((shape) => shape.kind === 'text')).toBe(false);
  });
});

describe('replayBoardSize', () => {
  it.each([
    [1300, 900, 1300, 900],
    [1300, 100, 144.44, 100],
    [130, 900, 130, 90],
    [NaN, 90, 130, 90],
    [130, Infinity, 130, 90],
    [0, -1, 405, 280.38],
  ])('fits %f × %f to %f × %f', (a, d, w, h) => {
    const size = replayBoardSize(a, d);
    expect(size.width).toBeCloseTo(w, 1);
    expect(size.height).toBeCloseTo(h, 1);
  });
});

describe('live matches and the analysis panel', () => {
  it.each([
    ['12', '', 'Match [12]'],
    ['12', 'null', 'Match [12]'],
    ['12', 't7', 'Tournament Match [12]'],
  ])('captions %s of %j as %s', (match, tournament, caption) => {
    expect(liveMatchCaption(match, tournament)).toBe(caption);
  });

  it.each([
    ['3', 'analysis-panel--card', null],
    ['1', 'analysis-panel--dialog', 'dialog'],
  ])('frames the panel on platform %s as %s', (platformCode, className, role) => {
    setCurrentPlatform(platformOfCode(platformCode));
    const view = render(<AnalysisPanelFrame label="Panel" build={({ maxWidth }) => <p>{maxWidth > 0 ? 'sized' : 'unsized'}</p>} />);
    const frame = view.container.querySelector('.analysis-panel')!;
    expect(frame.className).toContain(className);
    expect(frame.getAttribute('role')).toBe(role);
    expect(view.getByText(/sized/)).toBeTruthy();
    view.unmount();
  });
});
