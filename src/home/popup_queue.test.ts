/*
 * Drives PopupQueue with recording actions in place of real dialogs, deletions and reviews, then
 * checks the screening that promotions pass before they reach the lobby. The queue tests compare
 * one event log, so they prove the order of showing and deleting as well as the calls themselves.
 * Dialogs in that log close only when a test calls closeShown, once for each step of the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as logging from '../foundation/startup/logging';
import { readPromotion, type AnyPromotion } from '../session';
import { PopupQueue, requestStoreReview, type PopupQueueActions } from './popup_queue';
import { linkFault, screenPromotions } from './promotion_screening';

const popup = (id: string, template = 'offer'): AnyPromotion => readPromotion({ id, template, data: { mobile: { images: ['a.png'] } } });

/** A queue whose dialogs stay open until the test closes them. */
function queue() {
  const events: string[] = [];
  // Resolvers of the open dialogs, oldest first; closeShown takes one from the front.
  const closers: (() => void)[] = [];
  const actions: PopupQueueActions = {
    show: (route, data) => {
      events.push(`show ${String(data.id)} ${route}`);
      return new Promise((resolve) => closers.push(() => resolve(undefined)));
    },
    remove: async (id) => events.push(`delete ${id}`),
    requestReview: async () => void events.push('review'),
  };
  const closeShown = async () => {
    closers.shift()?.();
    // The timer fires after the pending promise steps, so by then the queue has deleted the closed
    // popup and shown the next.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { queue: new PopupQueue(actions), events, closeShown };
}

afterEach(() => vi.restoreAllMocks());

describe('the popup queue', () => {
  it('shows popups one at a time in order, deleting each once it closes', async () => {
    const { queue: q, events, closeShown } = queue();
    q.replace([popup('1', 'carousel'), popup('2'), popup('3')]);
    await closeShown();
    await closeShown();
    await closeShown();
    expect(events).toEqual([
      'show 1 /dialog_kinoa_carousal',
      'delete 1',
      'show 2 /dialog_kinao_notification',
      'delete 2',
      'show 3 /dialog_kinao_notification',
      'delete 3',
    ]);
    expect(q.shown.value).toBeUndefined();
  });

  it('asks for a store review in place of a dialog and moves on when it ends', async () => {
    const { queue: q, events, closeShown } = queue();
    q.replace([popup('r', 'review1'), popup('2')]);
    // A review leaves no closer, so this first call closes nothing and only gives the queue time
    // to delete "r" and show "2"; the second call closes "2".
    await closeShown();
    await closeShown();
    expect(events).toEqual(['review', 'delete r', 'show 2 /dialog_kinao_notification', 'delete 2']);
  });

  it('never holds the queue where no review can be asked for', async () => {
    vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const shown: string[] = [];
    const q = new PopupQueue({ show: async (_route, data) => void shown.push(String(data.id)), remove: async () => true, requestReview: () => requestStoreReview() });
    q.replace([popup('r', 'review1'), popup('after')]);
    // replace() returns nothing to await, so the test polls. Seeing "after" proves that the review
    // request settled and the queue moved on.
    await vi.waitFor(() => expect(shown).toEqual(['after']));
  });

  it('asks for the platform review prompt only where the platform can show one', async () => {
    vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const request = vi.fn(async () => {});
    await requestStoreReview({ isAvailable: async () => false, request });
    expect(request).not.toHaveBeenCalled();
    await requestStoreReview({ isAvailable: async () => true, request });
    // The same mock serves both calls, so a count of one also confirms that the first added none.
    expect(request).toHaveBeenCalledOnce();
  });

  it('deletes the shown popup by its own id when the queue is replaced meanwhile', async () => {
    const { queue: q, events, closeShown } = queue();
    q.replace([popup('1'), popup('2')]);
    // Popup "1" is still on screen, so it is filtered out of the new list and only "9" waits; "2"
    // is dropped unseen. Closing "1" then deletes it once and brings up "9".
    q.replace([popup('1'), popup('9')]);
    await closeShown();
    await closeShown();
    expect(events).toEqual(['show 1 /dialog_kinao_notification', 'delete 1', 'show 9 /dialog_kinao_notification', 'delete 9']);
  });

  it('removes a popup without an id with no deletion', async () => {
    const { queue: q, events, closeShown } = queue();
    q.replace([popup('')]);
    await closeShown();
    // The two spaces surround the empty id. No delete event follows, yet the shown popup is still
    // cleared, so the queue is not held.
    expect(events).toEqual(['show  /dialog_kinao_notification']);
    expect(q.shown.value).toBeUndefined();
  });
});

describe('promotions the lobby cannot show as sent', () => {
  // "teleport" fails although "/page_lessons" suits a deep_link, because the kind is looked up
  // before the link is tested.
  it.each([
    ['web_link', 'https://example.org', undefined],
    ['web_link', 'intent://x', 'a web_link to "intent://x"'],
    ['deep_link', '/page_lessons', undefined],
    ['deep_link', 'javascript:alert(1)', 'a deep_link to "javascript:alert(1)"'],
    ['teleport', '/page_lessons', 'a button of the unknown kind "teleport"'],
    ['', '', undefined],
    ['collect_resource', '', undefined],
  ])('a %s to "%s" has the fault %s', (action, link, fault) => {
    expect(linkFault(action, link)).toBe(fault);
  });

  it('leaves out a carousel without pictures and shows a bad link without it, each with a log line', () => {
    const logged = vi.spyOn(logging, 'logError').mockImplementation(() => undefined);
    const shown = screenPromotions([
      readPromotion({ id: 'empty', template: 'carousel', data: {} }),
      readPromotion({ id: 'bad', data: { mobile: { button: { enabled: true, label: 'Go', action: 'web_link', link: 'ftp://x' } } } }),
    ]);
    expect(shown.map((p) => p.id)).toEqual(['bad']);
    // The kind test narrows the union type; for a carousel it would yield false and fail the
    // match.
    expect(shown[0]!.kind === 'plain' && shown[0]!.mobile.button).toMatchObject({ label: 'Go', action: '', link: '' });
    // One line for the carousel left out and one for the bad mobile link; the web variant adds
    // none.
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
