/*
 * Renders the strategy book from small hand-made blocks and checks the resulting structure: which
 * blocks appear, how nested lists are marked, and what is left of an empty book. The builders text
 * and list make the blocks, and shown renders them with a fresh close spy. Depth and bullet style
 * are read from data attributes, not from computed styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import type { ContentBlock } from './blunder_records';
import { StrategyBookDialog } from './StrategyBookDialog';

const text = (title: string, content: ContentBlock['content']): ContentBlock => ({ type: 'text', title, content });
/**
 * The type can be overridden so that a case can pass a block that holds a list under some other
 * type name.
 */
const list = (title: string, content: ContentBlock['content'], type = 'list'): ContentBlock => ({ type, title, content });

/**
 * Finding the dialog by role and name here means each test also checks that it is announced as
 * "Strategy Book".
 */
function shown(blocks: ContentBlock[]) {
  const onClose = vi.fn();
  const view = render(<StrategyBookDialog blocks={blocks} onClose={onClose} />);
  return { dialog: view.getByRole('dialog', { name: 'Strategy Book' }), onClose, view };
}

describe('the strategy book dialog', () => {
  it('shows paragraphs and lists, nested bullets hollow, a gap after top-level lists only', () => {
    // The inner list sits as an item inside the outer one, which should put it at depth 1.
    const { dialog } = shown([text('Count', 'Count the pips.'), list('Bearing in', ['Home first.', list('', ['No gaps.'])])]);
    expect(dialog.querySelector('.strategy-book__text p')?.textContent).toBe('Count the pips.');
    const outer = dialog.querySelector('.strategy-book__list[data-depth="0"]')!;
    const inner = dialog.querySelector('.strategy-book__list[data-depth="1"]')!;
    expect(outer.querySelector(':scope > ul > li .strategy-book__bullet')?.getAttribute('data-filled')).toBe('true');
    expect(inner.querySelector('.strategy-book__bullet')?.getAttribute('data-filled')).toBe('false');
    // The child combinator matters: the outer list contains the inner one, so a plain descendant
    // search could not tell whose gap was found.
    expect(outer.querySelector(':scope > .strategy-book__gap')).not.toBeNull();
    expect(inner.querySelector(':scope > .strategy-book__gap')).toBeNull();
  });

  // The numbers are the expected text and list blocks. A mismatch of type and content renders
  // nothing, while an unknown type with an array still counts as a list.
  it.each([
    ['a text block whose content is a list', [text('T', ['x'])], 0, 0],
    ['a list block whose content is a text', [list('L', 'x')], 0, 0],
    ['a block of another type with a list', [list('Other', ['x'], 'quote')], 0, 1],
  ])('renders %s', (_name, blocks, texts, lists) => {
    const { dialog } = shown(blocks);
    expect(dialog.querySelectorAll('.strategy-book__text')).toHaveLength(texts);
    expect(dialog.querySelectorAll('.strategy-book__list')).toHaveLength(lists);
  });

  it('leaves out an empty title; an empty book shows the title and the close button alone', () => {
    const { dialog, onClose, view } = shown([text('', 'Only text.')]);
    expect(dialog.querySelector('.strategy-book__title')).toBeNull();
    // The queries search the whole document body, so the first dialog has to go before a second
    // one with the same name is rendered.
    view.unmount();
    const empty = shown([]);
    expect(empty.dialog.querySelector('.strategy-book__blocks')?.children).toHaveLength(0);
    expect(empty.dialog.querySelector('h2')?.textContent).toBe('Strategy Book');
    fireEvent.click(empty.view.getByRole('button', { name: 'Close' }));
    expect(empty.onClose).toHaveBeenCalledOnce();
    // The first book's spy stays untouched, which shows that unmounting does not count as closing.
    expect(onClose).not.toHaveBeenCalled();
  });
});
