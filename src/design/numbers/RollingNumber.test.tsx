/*
 * Checks that the rolling amount follows a language change, both in its accessible label and in
 * the fixed marks between the wheels. Each case renders one value, loads another language,
 * rerenders with the second value and reads the result from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadTexts } from '../../localisation/localized_texts';
import { resetLocalisation, serveCatalogues } from '../../localisation/test_catalogues';
import { AppAnimatedNumber } from './RollingNumber';

beforeEach(() => {
  resetLocalisation();
  serveCatalogues();
});

afterEach(() => resetLocalisation());

const amount = () => screen.getByRole('text');
/** The characters that stay still between the wheels: group and decimal marks. */
const marks = () => [...amount().querySelectorAll(':scope > span[aria-hidden] > span:not(.tessel-wheel)')].map((mark) => mark.textContent);

describe('the rolling amount after a change of language', () => {
  it.each([
    ['the same value', 3600, 3600, 'de', '3.600', ['.']],
    ['a new value of the same length', 3600, 3700, 'de', '3.700', ['.']],
    ['a new, longer value', 3600, 13100, 'de', '13.100', ['.']],
    ['back to a comma', 3600, 3600, 'ja', '3,600', [',']],
  ])('is written in the new language for %s', async (_case, before, after, language, text, shownMarks) => {
    // The Japanese case starts in German, so its separator really has to change from a point back
    // to a comma.
    if (language === 'ja') await act(() => loadTexts({ languageCode: 'de' }));
    const view = render(<AppAnimatedNumber value={before} />);
    await act(() => loadTexts({ languageCode: language }));
    view.rerender(<AppAnimatedNumber value={after} />);
    // The label carries the whole formatted text at once, so it needs no wait for the 300 ms roll.
    expect(amount().getAttribute('aria-label')).toBe(text);
    expect(marks()).toEqual(shownMarks);
  });
});
