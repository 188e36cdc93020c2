/*
 * Checks with small hand-made plugins that the native review form reduces every availability
 * answer, even a failure, to a boolean and leaves the timing of a request to the plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeStoreReview } from './store_review';

describe('the native store-review form', () => {
  it.each([
    ['the plugin says it can', async () => ({ available: true }), true],
    ['the plugin says it cannot', async () => ({ available: false }), false],
    ['the plugin gives no answer', async () => ({}), false],
    ['the plugin fails', async () => Promise.reject(new Error('no store')), false],
  ])('is available when %s: %s', async (_case, isAvailable, expected) => {
    const review = nativeStoreReview({ isAvailable, requestReview: vi.fn(async () => {}) });
    expect(await review.isAvailable()).toBe(expected);
  });

  it('asks the plugin for the prompt and settles when the plugin does', async () => {
    // Assigned when requestReview runs, which request() does synchronously, so the test decides
    // when the plugin is done.
    let finish!: () => void;
    const requestReview = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const asked = nativeStoreReview({ isAvailable: async () => ({ available: true }), requestReview }).request();
    let settled = false;
    void asked.then(() => (settled = true));
    // Gives a request that had already settled the chance to set the flag, so the false below is
    // meaningful.
    await Promise.resolve();
    expect(requestReview).toHaveBeenCalledOnce();
    expect(settled).toBe(false);
    finish();
    await asked;
    expect(settled).toBe(true);
  });
});
