/*
 * Renders the bankroll bar, the rating chip and the status badge with real formatting and scaling,
 * and checks the resulting text, attributes and inline styles. The elements are found by role and
 * accessible name where a user would meet them, and by class name where only the drawing matters.
 * A helper turns the badge's hex colours into the form the document reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BankrollBar } from './BankrollBar';
import { RatingChip } from './RatingChip';
import { OFFLINE_COLOUR, ONLINE_COLOUR, StatusBadge } from './StatusBadge';

describe('the bankroll bar', () => {
  // The rows cover grouping of thousands, a zero balance that is still written out, and rounding
  // to two decimals.
  it.each([
    [1234567, '1,234,567 TC'],
    [0, '0 TC'],
    [1500.256, '1,500.26 TC'],
  ])('shows a balance of %d as %j and runs the shop action from its Shop button', (balance, shown) => {
    const onShop = vi.fn();
    render(<BankrollBar balance={balance} onShop={onShop} />);
    // The group is found by its trimmed name, while the visible label checked next keeps its
    // trailing space.
    const bar = screen.getByRole('group', { name: 'Bankroll:' });
    expect(bar.querySelector('.tessel-bankroll-bar__label')?.textContent).toBe('Bankroll: ');
    expect(bar.querySelector('.tessel-bankroll-bar__balance')?.textContent).toBe(shown);
    // Catches a handler that is called during rendering instead of being handed to the button.
    expect(onShop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Shop' }));
    expect(onShop).toHaveBeenCalledTimes(1);
  });
});

describe('the rating chip', () => {
  it.each([
    [1560, '1,560'],
    [987, '987'],
  ])('writes %d as %j after the bars picture', (rating, shown) => {
    const { container } = render(<RatingChip rating={rating} />);
    const chip = container.querySelector('.tessel-rating-chip')!;
    // The whole text must equal the number, so the picture may not add any text of its own.
    expect(chip.textContent).toBe(shown);
    expect(chip.innerHTML).toContain('bars');
  });
});

describe('the status badge', () => {
  // The third row shows that a hidden dot stays in the document and keeps its colour; only its
  // shown attribute differs, which leaves the element there for the slide out.
  it.each([
    [true, true, ONLINE_COLOUR],
    [true, false, OFFLINE_COLOUR],
    [false, true, ONLINE_COLOUR],
  ])('shown %s, online %s: a dot in %s on the child', (shown, online, colour) => {
    const { container } = render(
      <StatusBadge shown={shown} online={online}>
        <span data-testid="child">avatar</span>
      </StatusBadge>,
    );
    expect(screen.getByTestId('child').textContent).toBe('avatar');
    const dot = container.querySelector<HTMLElement>('.tessel-status-badge__dot')!;
    expect(dot.getAttribute('data-shown')).toBe(String(shown));
    expect(dot.style.background.replace(/\s/g, '')).toBe(hexToRgb(colour));
    // The default dot size is 8, and this exact value holds only while the scale in the test
    // environment is 1.
    expect(dot.style.width).toBe('8px');
  });

  it('takes a dot size and its offsets from the top end corner', () => {
    const { container } = render(
      <StatusBadge shown online dotSize={12} top={2} end={3}>
        <span />
      </StatusBadge>,
    );
    const dot = container.querySelector<HTMLElement>('.tessel-status-badge__dot')!;
    expect([dot.style.width, dot.style.height, dot.style.top, dot.style.insetInlineEnd]).toEqual(['12px', '12px', '2px', '3px']);
  });
});

/**
 * The document reports inline colours as rgb values, so the hex constants are converted before
 * comparing. Shifts and masks take out one byte each: #36D399 becomes rgb(54,211,153), written
 * without spaces because the caller strips them from the other side.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255})`;
}
