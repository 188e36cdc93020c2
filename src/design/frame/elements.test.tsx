/*
 * Renders the shared elements into a test DOM and checks what a user would meet, through roles,
 * text and data attributes. The cases lean towards edge inputs: empty lists, an index out of
 * range, blank labels and absent handlers. Time is not waited for; the countdown is driven by a
 * hand-made timer. Queries through screen cover the whole document, so a tree left mounted by an
 * earlier test would break the lookups that expect a single element.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppPageFrame } from './AppPageFrame';
import { AppCountdownText, type CountdownTimer } from '../countdown/AppCountdownText';
import { AppToggleList } from '../controls/toggles';
import { AppDropdownMenu, AppSegmentedTabs, AppChoiceChips } from '../controls/choices';
import { AppExpandableSection, AppExpansionScope } from '../expand/expandables';
import { AppCarousel } from '../expand/AppCarousel';
import { AppBarChart } from '../charts/AppBarChart';
import { AppLineChart } from '../charts/AppLineChart';

describe('the page frame', () => {
  // The text "null" counts as no title, just like an empty string, and a real title still needs
  // showHeader.
  it.each([
    [{ showHeader: false, title: 'Shop' }, null],
    [{ showHeader: true, title: 'null' }, null],
    [{ showHeader: true, title: '' }, null],
    [{ showHeader: true, title: 'Shop' }, 'Shop'],
  ])('%j shows the title %s', (props, title) => {
    render(<AppPageFrame body={<p>body</p>} {...props} />);
    // A missing heading gives undefined through the optional call, which is turned into null to
    // match the table.
    expect(screen.queryByRole('heading')?.textContent ?? null).toBe(title);
  });

  it('hides the bottom bar unless asked and shows the body at once without animation', () => {
    const { container } = render(<AppPageFrame body={<p>body</p>} bottomBar={<nav>bar</nav>} animateBody={false} />);
    expect(screen.queryByText('bar')).toBeNull();
    expect(container.querySelector('.tessel-frame__body--animated')).toBeNull();
  });
});

describe('the countdown text', () => {
  it('shows "-" until a positive tick and follows the timer', () => {
    // Starts as a no-op and is replaced when the component subscribes, which gives the test a
    // handle for pushing ticks.
    let send: (value: number | null) => void = () => undefined;
    const timer: CountdownTimer = {
      subscribe: (listener) => {
        send = listener;
        return () => undefined;
      },
    };
    render(<AppCountdownText timer={timer} withUnits={false} />);
    expect(screen.getByRole('timer').textContent).toBe('-');
    // The tick arrives from outside React, so act is needed to apply the update before the text is
    // read. Ticks are in milliseconds: 45,000 shows as 45 when units are off.
    act(() => send(45_000));
    expect(screen.getByRole('timer').textContent).toBe('45');
    act(() => send(-1));
    expect(screen.getByRole('timer').textContent).toBe('-');
  });

  it('without a timer shows "-"', () => {
    render(<AppCountdownText />);
    expect(screen.getByRole('timer').textContent).toBe('-');
  });
});

describe('selection controls', () => {
  it('draws radio markers by default, locks unavailable options and marks nothing for an unknown choice', () => {
    const onChanged = vi.fn();
    const options = [{ label: 'Low', available: true }, { label: 'High', available: false }];
    // The selected option, Mid, is not among the options, so neither radio may be checked.
    const { container } = render(<AppToggleList options={options} selected={{ label: 'Mid', available: true }} onChanged={onChanged} labelBuilder={(_, o) => o.label} />);
    expect([...container.querySelectorAll('[data-marker]')].map((m) => m.getAttribute('data-marker'))).toEqual(['radio', 'radio']);
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: 'High, locked' }));
    // A locked option still reports its tap, which leaves the response to the caller; locking
    // shows in the accessible name.
    expect(onChanged).toHaveBeenCalledWith(options[1]);
  });

  it('segmented tabs with an index out of range choose none', () => {
    render(<AppSegmentedTabs labels={['A', 'B']} selectedIndex={5} onTap={() => undefined} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
  });

  it('a menu entry with an empty label does nothing when chosen', () => {
    const onSelected = vi.fn();
    render(<AppDropdownMenu icon="⋯" entries={[{ label: '', destructive: false }, { label: 'Block', destructive: true }]} onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getAllByRole('menuitem')[0] as HTMLElement);
    expect(onSelected).not.toHaveBeenCalled();
    // The menu has to be opened again here, so choosing the blank entry must have closed it even
    // though nothing was reported.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Block' }));
    expect(onSelected).toHaveBeenCalledWith('Block');
  });

  it('chips fall back to the default chip where the builder gives nothing', () => {
    // The builder returns null for b, which must then appear as the default chip with the option's
    // own text.
    render(<AppChoiceChips selected="a" options={['a', 'b']} onChanged={() => undefined} chipBuilder={(_, option) => (option === 'a' ? <b>custom</b> : null)} />);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['custom', 'b']);
  });
});

describe('expandables and carousel', () => {
  it('a section in an open scope shows its body and closes on a header tap', () => {
    render(
      <AppExpansionScope initiallyExpanded>
        <AppExpandableSection header="Dice" body={<p>body</p>} />
      </AppExpansionScope>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dice' }));
    // The query also finds hidden elements, so this passes only because a closed section removes
    // its body.
    expect(screen.queryByText('body')).toBeNull();
  });

  it('a carousel of one item loops onto itself and reports index 0; without a handler it still turns', () => {
    const onPageChanged = vi.fn();
    const { rerender } = render(<AppCarousel items={[<p key="a">a</p>]} height={100} autoAdvance={false} onPageChanged={onPageChanged} />);
    // With one item the position goes from 0 to 1, and 1 - 1 × floor(1 / 1) brings the reported
    // index back to 0.
    fireEvent.keyDown(screen.getByRole('region'), { key: 'ArrowRight' });
    expect(onPageChanged).toHaveBeenCalledWith(0);
    rerender(<AppCarousel items={[<p key="a">a</p>]} height={100} autoAdvance={false} />);
    // Nothing is asserted afterwards; the step passes as long as turning without a handler does
    // not throw.
    fireEvent.keyDown(screen.getByRole('region'), { key: 'ArrowRight' });
  });
});

describe('charts', () => {
  it('draw an empty plot for no data and one bar or one point as data', () => {
    // Four charts end up mounted together in this test, so each check searches its own container
    // and not the whole document.
    const empty = render(<AppBarChart percentMode={false} barColor="#00f" values={[]} />);
    expect(empty.container.querySelectorAll('.tessel-bar')).toHaveLength(0);
    // Even with no values the axis needs a step: 2 for this bar chart, and 10 for the empty line
    // chart below.
    expect(empty.container.querySelector('svg')?.getAttribute('data-step')).toBe('2');
    const one = render(<AppBarChart percentMode={false} barColor="#00f" values={[['Mon', 7]]} />);
    expect(one.container.querySelectorAll('.tessel-bar path')).toHaveLength(1);
    const line = render(<AppLineChart lineColor="#0f0" points={[[0, 3]]} />);
    // One point cannot form a line, so it must be drawn as a separate single mark.
    expect(line.container.querySelectorAll('.tessel-line__single')).toHaveLength(1);
    const noLine = render(<AppLineChart lineColor="#0f0" points={[]} />);
    expect(noLine.container.querySelector('svg')?.getAttribute('data-step')).toBe('10');
  });
});
