/*
 * Checks the quick-play settings in two layers: first the conversion between record and JSON, then
 * saving and loading with the store's read and write replaced by an in-memory table. The storage
 * test is one sequence, from nothing kept through a save to a broken document, so its steps depend
 * on their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameConfigFormatError, gameConfig, gameConfigFromJson, gameConfigToJson, loadQuickPlay, saveQuickPlay } from './game_config';

describe('GameConfig', () => {
  it('writes the defaults with the 17 keys in order', () => {
    const json = gameConfigToJson(gameConfig());
    // Compared as text, because `toEqual` would not notice a change in the order of the keys.
    expect(JSON.stringify(json)).toBe(
      '{"game":"","name":"","stake":0,"stakes":[],"fee":0,"points":0,"coinLevel":[],"key":"","id":"","ratingStake":0,"ratingMin":0,"clock":"","clocks":[],"ratingLength":[],"showHints":true,"showFeedback":true,"isSingleGame":false}',
    );
  });

  it('reads {} and nulls as the defaults and real numbers as integers', () => {
    expect(gameConfigFromJson({})).toEqual(gameConfig());
    // 7.9 is cut to 7, not rounded to 8, and a null `showHints` gives the default true, not false.
    expect(gameConfigFromJson({ stake: 12.0, fee: 7.9, showHints: null })).toMatchObject({ stake: 12, fee: 7, showHints: true });
  });

  it('reads back what it wrote', () => {
    const config = gameConfig({ game: 'rating', ratingLength: [3, 5], clocks: ['blitz'], ratingStake: 30, isSingleGame: true });
    expect(gameConfigFromJson(JSON.parse(JSON.stringify(gameConfigToJson(config))))).toEqual(config);
  });

  it('keeps a fresh list per record', () => {
    const a = gameConfig();
    const b = gameConfig();
    expect(a.stakes).not.toBe(b.stakes);
  });

  // Each row is an argument list, so the last one passes an empty array as the whole document.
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

describe('the quick-play document', () => {
  it('keeps the last started game and reads it back; a broken document gives none', async () => {
    const entries: Record<string, Record<string, unknown>> = {};
    const store = await import('../foundation/startup/local_store');
    vi.spyOn(store, 'writeStoredJson').mockImplementation(async (map, key) => {
      // The trip through JSON text makes a separate copy, so the later load cannot pass merely by
      // sharing objects with `config`.
      entries[key] = JSON.parse(JSON.stringify(map)) as Record<string, unknown>;
      return true;
    });
    vi.spyOn(store, 'readStoredJson').mockImplementation(async (key) => entries[key] ?? {});
    expect(await loadQuickPlay()).toBeUndefined();
    const config = gameConfig({ game: 'coin', stakes: [50, 100], stake: 150, clock: 'casual', coinLevel: [1] });
    expect(await saveQuickPlay(config)).toBe(true);
    expect(Object.keys(entries)).toEqual(['QuickPlay']);
    expect(await loadQuickPlay()).toEqual(config);
    // A text where a number belongs makes the reader throw, which `loadQuickPlay` turns into
    // undefined.
    entries.QuickPlay = { stake: 'lots' };
    expect(await loadQuickPlay()).toBeUndefined();
  });
});
