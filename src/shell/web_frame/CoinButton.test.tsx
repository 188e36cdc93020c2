/*
 * Renders the coin button once per look, checks the inline background and border, then clicks it
 * and expects exactly one call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CoinButton } from './CoinButton';

afterEach(cleanup);

describe('CoinButton', () => {
  // Colours match as hex or rgb, since a style may be read back either way; a row without a border
  // text skips that check.
  it.each([
    [false, /linear-gradient\((to bottom, )?(#fbbd23|rgb\(251, 189, 35\)), (#e9590c|rgb\(233, 89, 12\))\)/, ''],
    [true, /^(#76350f|rgb\(118, 53, 15\))$/, '2px solid'],
  ])('outlined %s draws its look and runs its action on a press', (outlined, background, border) => {
    const pressed = vi.fn();
    render(
      <CoinButton onPressed={pressed} outlined={outlined}>
        Buy Coins
      </CoinButton>,
    );
    const button = screen.getByRole('button', { name: 'Buy Coins' });
    expect(button.style.background).toMatch(background);
    if (border) expect(button.style.border).toContain(border);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });
});
