// The figures of the live matches list as each language writes numbers.
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultLocale } from '../localisation/current_locale';
import { ratingFigure } from './live_matches_controller';

// The default locale is shared by the whole module, so a case's language would otherwise carry
// over into the next test.
afterEach(() => setDefaultLocale(undefined));

describe("a player's rating on the live matches list", () => {
  it.each([
    [undefined, 1355, '1355.0'],
    [undefined, 1355.25, '1355.25'],
    ['de_DE', 1355, '1355,0'],
    ['de_DE', 1355.25, '1355,25'],
    ['fr_FR', 1500, '1500,0'],
    ['ja_JP', 1355, '1355.0'],
  ])('in %s, %d is written %s', (locale, rating, text) => {
    // ratingFigure takes no locale argument, so the language has to be set before the call.
    setDefaultLocale(locale);
    expect(ratingFigure(rating)).toBe(text);
  });
});
