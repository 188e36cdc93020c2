/*
 * Checks that formatOtaText binds arguments through the position of their name, whatever their
 * order in the text, and gives undefined for a text it cannot fill.
 */
import { describe, expect, it } from 'vitest';
import { formatOtaText } from './ota_texts';

describe('binding named placeholders', () => {
  it.each([
    ['Bei {currentRating}, noch {pointToNextLevel}!', ['currentRating', 'pointToNextLevel'], [1500, 25], 'Bei 1500, noch 25!'],
    ['{pointToNextLevel} vor {currentRating}', ['currentRating', 'pointToNextLevel'], [1500, 25], '25 vor 1500'],
    ['Ohne Zahl', ['games'], [3], 'Ohne Zahl'],
    ['Spiele {count}', ['games'], [3], undefined],
    ['{games} {games2}', ['games'], [3], undefined],
    ['Offen {games', ['games'], [3], undefined],
    ['Zu } viel', [], [], undefined],
    ['{games}', ['games'], [''], undefined],
  ])('%j with %j and %j gives %j', (text, names, args, result) => {
    // In the last row the placeholder binds, but the result is empty and counts as no text.
    expect(formatOtaText(text, names, args)).toBe(result);
  });
});
