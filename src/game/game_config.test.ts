/*
 * Checks how a game configuration record is written to JSON and read back. The reader fills absent
 * or null entries from the defaults, turns real numbers into integers and refuses wrongly typed
 * values with GameConfigFormatError; the round trip ties both directions together.
 */
import { describe, expect, it } from 'vitest';
import { GameConfigFormatError, gameConfig, gameConfigFromJson, gameConfigToJson } from './game_config';

describe('GameConfig', () => {
  it('writes the defaults with the 17 keys in order', () => {
    const json = gameConfigToJson(gameConfig());
    expect(JSON.stringify(json)).toBe(
      '{"game":"","name":"","stake":0,"stakes":[],"fee":0,"points":0,"coinLevel":[],"key":"","id":"","ratingStake":0,"ratingMin":0,"clock":"","clocks":[],"ratingLength":[],"showHints":true,"showFeedback":true,"isSingleGame":false}',
    );
  });

  it('reads {} and nulls as the defaults and real numbers as integers', () => {
    expect(gameConfigFromJson({})).toEqual(gameConfig());
    // 7.9 becomes 7, so the fraction is dropped and not rounded; the null showHints falls back to
    // its default, true.
    expect(gameConfigFromJson({ stake: 12.0, fee: 7.9, showHints: null })).toMatchObject({ stake: 12, fee: 7, showHints: true });
  });

  it('reads back what it wrote', () => {
    const config = gameConfig({ game: 'rating', ratingLength: [3, 5], clocks: ['blitz'], ratingStake: 30, isSingleGame: true });
    expect(gameConfigFromJson(JSON.parse(JSON.stringify(gameConfigToJson(config))))).toEqual(config);
  });

  it('keeps a fresh list per record', () => {
    const a = gameConfig();
    const b = gameConfig();
    // With one shared default list, a change made through one record would show up in the other.
    expect(a.stakes).not.toBe(b.stakes);
  });

  it.each([
    [{ stake: '12' }],
    [{ stakes: [1, 'x'] }],
    [{ clocks: [3] }],
    [{ showFeedback: 'yes' }],
    [{ game: 4 }],
    [[]],
  ])('refuses %j', (json) => {
    expect(() => gameConfigFromJson(json)).toThrow(GameConfigFormatError);
  });
});
