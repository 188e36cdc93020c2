// Measures the room a button gives its label: how far the label's glyphs sit
// inside the button's border box, and the button's own size and padding.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

export interface ButtonSpace {
  /** The smaller of the gaps between the glyphs and the border box, left or right. */
  readonly sides: number;
  /** The smaller of the gaps above and below the glyphs. */
  readonly ends: number;
  readonly width: number;
  readonly height: number;
  /** The button's own computed padding (the shared buttons add none). */
  readonly padding: string;
}

export function buttonSpace(button: Locator): Promise<ButtonSpace> {
  return button.evaluate((element) => {
    const outer = element.getBoundingClientRect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      range.selectNodeContents(node);
      const glyphs = range.getBoundingClientRect();
      left = Math.min(left, glyphs.left);
      right = Math.max(right, glyphs.right);
      top = Math.min(top, glyphs.top);
      bottom = Math.max(bottom, glyphs.bottom);
    }
    if (left === Infinity) throw new Error('the button shows no text');
    return {
      sides: Math.min(left - outer.left, outer.right - right),
      ends: Math.min(top - outer.top, outer.bottom - bottom),
      width: outer.width,
      height: outer.height,
      padding: getComputedStyle(element).padding,
    };
  });
}

/** A label with room around it: glyphs at least 8 from the sides and 6 from the top and bottom, the button 36 or more high. */
export async function expectRoomy(button: Locator, name: string): Promise<void> {
  const space = await buttonSpace(button);
  expect(space.padding, name).toBe('0px');
  expect(space.sides, name).toBeGreaterThanOrEqual(8);
  expect(space.ends, name).toBeGreaterThanOrEqual(6);
  expect(space.height, name).toBeGreaterThanOrEqual(36);
}
