import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { AnalysisPanelFrame } from './AnalysisPanelFrame';
import { ReplayBoardView, tapDirection } from './ReplayBoardView';
import type { MiddleLayerInputs } from './replay_board_types';
import { liveMatchCaption } from '../game/live_matches_sheet';
import { replayBoardSize } from './replay_board_size';
import { newReplayStep } from './replay_step';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';

describe('ReplayBoardView', () => {
  it.each([
    [10, 'previous'],
    [64.9, 'previous'],
    [65, undefined],
    [65.1, 'next'],
    [129, 'next'],
  ])('a tap at x %f of 130 goes %s', (x, direction) => {
    expect(tapDirection(x, 130)).toBe(direction);
  });

  function board(props: Partial<Parameters<typeof ReplayBoardView>[0]> = {}) {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    const middle = vi.fn((_inputs: MiddleLayerInputs) => null);
    const view = render(
      <ReplayBoardView step={newReplayStep()} firstFlag secondFlag={false} onPrevious={onPrevious} onNext={onNext} width={130} height={90} middle={middle} {...props} />,
    );
    const area = view.container.querySelector('.replay-board__tap-area')!;
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 130, height: 90 } as DOMRect);
    return { view, area, onPrevious, onNext, middle };
  }

  it('steps on twice for two quick taps on the right half, back on the left, and by the arrow keys', () => {
    const { area, onPrevious, onNext } = board();
    fireEvent.pointerUp(area, { clientX: 100 });
    fireEvent.pointerUp(area, { clientX: 100 });
    fireEvent.pointerUp(area, { clientX: 20 });
    fireEvent.pointerUp(area, { clientX: 65 });
    fireEvent.keyDown(area, { key: 'ArrowLeft' });
    fireEvent.keyDown(area, { key: 'ArrowRight' });
    expect(onNext).toHaveBeenCalledTimes(3);
    expect(onPrevious).toHaveBeenCalledTimes(2);
  });

  it('gives the layers black without a viewer and no analysis for an empty list', () => {
    const { view, middle } = board({ analysis: { entries: [] } });
    expect(view.container.querySelector('[data-side-color]')?.getAttribute('data-side-color')).toBe('black');
    expect(middle.mock.calls[0]?.[0]).toMatchObject({ sideColor: 'black', analysis: undefined, firstFlag: true, secondFlag: false });
    const shown = board({ viewer: { color: 'white' }, analysis: { entries: [1] } });
    expect(shown.middle.mock.calls[0]?.[0]).toMatchObject({ sideColor: 'white', analysis: { entries: [1] } });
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
