/*
 * Checks that the published quick-play settings and the stored ones stay the same, whether the
 * write succeeds or fails. Each test begins with an earlier coin configuration in the box,
 * remembers a rated one over it, then reopens the store and restores from it. The fake IndexedDB
 * import stands first so that the global database exists before the modules below are loaded.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { indexedDbKeyStore } from '../platform/box_key_store';
import { localStore, openLocalStore } from '../foundation/startup/local_store';
import { gameConfig } from './game_config';
import { quickPlaySettings } from './quick_play_settings';
import { rememberQuickPlay, restoreQuickPlaySettings } from './start_support';

const EARLIER = { game: 'coin', clock: 'casual', coinLevel: [1], stakes: [100], stake: 100 };
const STARTED = { game: 'rating', ratingLength: [3, 5], clocks: ['casual'], ratingStake: 30, ratingMin: 1400 };

/** A new start of the app over the same box: what the lobby shows as quick play. */
async function afterRestart() {
  // The box is closed through the store before the store is reset, while it can still be reached
  // from there. The optional call covers a run in which no box is open yet.
  localStore().box?.close();
  localStore.reset();
  quickPlaySettings.reset();
  await openLocalStore('seed-quick-play', indexedDbKeyStore());
  await restoreQuickPlaySettings();
  return quickPlaySettings().value;
}

beforeEach(async () => {
  await afterRestart();
  await rememberQuickPlay(EARLIER);
});

afterEach(() => {
  vi.restoreAllMocks();
  localStore().box?.close();
  localStore.reset();
});

describe('remembering the started match for quick play', () => {
  it.each([
    ['kept', false, STARTED],
    ['refused by the box', true, EARLIER],
  ])('a write %s publishes what the box holds, and a new start shows the same', async (_name, fails, kept) => {
    const box = localStore().box;
    if (!box) throw new Error('the box did not open');
    // The spy is set after beforeEach has written EARLIER, so the failing write is the one for
    // STARTED and the box still holds the earlier record.
    if (fails) vi.spyOn(box, 'put').mockRejectedValue(new Error('the disk is full'));
    const published: unknown[] = [];
    const stop = quickPlaySettings().subscribe(() => published.push(quickPlaySettings().value));
    await rememberQuickPlay(STARTED);
    stop();
    expect(quickPlaySettings().value).toEqual(gameConfig(kept));
    // Published once, when kept; not at all when the box refused it.
    expect(published).toEqual(fails ? [] : [gameConfig(STARTED)]);
    vi.restoreAllMocks();
    expect(await afterRestart()).toEqual(gameConfig(kept));
  });
});
