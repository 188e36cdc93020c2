import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import type { BlunderServiceClient } from './blunder_client';
import { readCategoryIndex, readCounts } from './blunder_records';
import { BlundersController } from './blunders_controller';
import { BlundersPage } from './BlundersPage';

/**
 * Set by the client on each fetch, so it exists only after a load has started and always settles
 * the latest one.
 */
let answer: (body: Record<string, unknown> | undefined) => void;
const client = {
  fetchBlunderCategories: () =>
    new Promise((resolve) => {
      // A body is read with the same functions for the index and the counts as the app's records
      // use. Without a body the promise resolves to undefined; it does not reject.
      answer = (body) => resolve(body && { index: readCategoryIndex(body), counts: readCounts(body) });
    }),
} as unknown as BlunderServiceClient;

// The platform is module-wide state, so it is set again before each test.
beforeEach(() => setCurrentPlatform(platformOfCode('1')));

function shown() {
  // The load starts before the first render, so the page's first picture is already the loading
  // one.
  const controller = new BlundersController(client);
  const load = controller.reloadBlunders();
  const page = render(
    <ControllerScope controller={controller}>
      <BlundersPage />
    </ControllerScope>,
  ).container;
  return { page, load };
}

describe('the blunders page', () => {
  it('shows ten placeholders while the first load runs, then every category with its count', async () => {
    const { page, load } = shown();
    expect(page.querySelectorAll('[data-placeholder]')).toHaveLength(10);
    expect(page.querySelector('.blunders__empty')).toBeNull();
    await act(async () => {
      answer({ race: 3, recent: 1 });
      await load;
    });
    const rows = [...page.querySelectorAll('.blunders__row')];
    // The answer has only two counts, yet each of the eighteen categories gets a row.
    expect(rows).toHaveLength(18);
    // The title and the count are neighbouring spans, so their texts join without a space: "Recent
    // Blunders" and "1".
    expect(rows[0]?.textContent).toBe('Recent Blunders1');
    expect(page.querySelector('[data-category="race"] .blunders__count')?.textContent).toBe('3');
  });

  it('shows eighteen rows of 0 after a failed load', async () => {
    const { page, load } = shown();
    await act(async () => {
      answer(undefined);
      await load;
    });
    const counts = [...page.querySelectorAll('.blunders__count')].map((count) => count.textContent);
    expect(counts).toEqual(new Array(18).fill('0'));
  });
});
