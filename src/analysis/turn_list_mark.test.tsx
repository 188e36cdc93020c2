/*
 * Renders the turn list once and re-renders it in place to follow the data-current mark as the
 * index and the list change. The renders share one mount, so each expectation also covers what the
 * previous render left behind.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newReplayStep } from '../replay/replay_step';
import { TurnList } from './TurnList';

const steps = [0, 1, 2, 3].map(() => ({ ...newReplayStep(), type: 'double_requested' as const }));
const noop = () => {};
/**
 * Gives one 'index:value' string for each cell carrying the attribute, so a result of ['1:true']
 * also proves that no second cell is marked.
 */
const marked = (container: HTMLElement) => [...container.querySelectorAll('.turn-list__cell[data-current]')].map((cell) => `${cell.getAttribute('data-step-index')}:${cell.getAttribute('data-current')}`);

describe('the turn list mark', () => {
  it('moves from the cell left to the cell reached, and follows a new list', () => {
    const view = render(<TurnList steps={steps} index={1} quickAnalysis={false} onSelect={noop} onCube={noop} />);
    expect(marked(view.container)).toEqual(['1:true']);
    const cells = [...view.container.querySelectorAll('.turn-list__cell')];
    view.rerender(<TurnList steps={steps} index={3} quickAnalysis={false} onSelect={noop} onCube={noop} />);
    expect(marked(view.container)).toEqual(['3:true']);
    // The cells stay the same elements: only the mark moved.
    expect([...view.container.querySelectorAll('.turn-list__cell')]).toEqual(cells);
    // Index 3 lies past the end of a two-step list, so no cell may keep the mark; index 0 must
    // then bring it back.
    view.rerender(<TurnList steps={steps.slice(0, 2)} index={3} quickAnalysis={false} onSelect={noop} onCube={noop} />);
    expect(marked(view.container)).toEqual([]);
    view.rerender(<TurnList steps={steps.slice(0, 2)} index={0} quickAnalysis={false} onSelect={noop} onCube={noop} />);
    expect(marked(view.container)).toEqual(['0:true']);
  });
});
