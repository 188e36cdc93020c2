// One tab stop for a group of choices (a radio group, a tab list): the chosen
// one, else the first. The arrow keys move the focus to the next or previous
// choice, round the ends, and choose it.
import { useRef, type KeyboardEvent } from 'react';

/** The arrows a group answers: a tab list's row takes left and right only, a radio group all four. */
export type RovingKeys = 'row' | 'all';

const STEPS: Record<RovingKeys, Readonly<Record<string, number>>> = {
  row: { ArrowLeft: -1, ArrowRight: 1 },
  all: { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 },
};

export interface RovingItem {
  ref: (element: HTMLElement | null) => void;
  tabIndex: number;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The props of each of `count` choices, `chosen` the chosen one's index (-1 for none). */
export function useRovingFocus(count: number, chosen: number, choose: (index: number) => void, keys: RovingKeys = 'all'): (index: number) => RovingItem {
  const items = useRef<(HTMLElement | null)[]>([]);
  const stop = chosen >= 0 && chosen < count ? chosen : 0;
  return (index) => ({
    ref: (element) => {
      items.current[index] = element;
    },
    tabIndex: index === stop ? 0 : -1,
    onKeyDown: (event) => {
      const step = STEPS[keys][event.key];
      if (step === undefined || count === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const next = (index + step + count) % count;
      items.current[next]?.focus();
      choose(next);
    },
  });
}
