/*
 * Tests the two controllers of the blunder pages, the replay of one category and the list of
 * categories, mostly over a fake client that notes its calls in `calls` and answers from recorded
 * blunders. Timers are faked, so pending work moves on only through `settle`, and dialogs are
 * answered by going back on the real navigation stack with a result. A test that deletes must
 * therefore start the deletion, answer the dialog and only then await it. The last group puts the
 * real client over a scripted service, to see a failed read go through to the page's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSnackPort } from '../foundation/common/snack';
import { navigationService } from '../foundation/navigation/navigation_service';
import { resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { setCurrentPlatform, platformOfCode } from '../platform/platform';
import { freshNavigation } from '../app/navigation_test_setup';
// The stand-in's seeded blunders as it sends them, recorded.
import recorded from './fixtures/seeded_blunders.json';
import { BlunderServiceClient as ServiceClient, type BlunderServiceClient } from './blunder_client';
import { scriptedService } from '../foundation/network/scripted_sender';
import { buildReplayEvents } from './blunder_replay';
import { readCategoryIndex, readCounts } from './blunder_records';
import { BlunderDetailsController, isCubeBlunderEvent } from './blunder_details_controller';
import { newReplayStep, type ReplayStep } from '../replay';
import { BlundersController } from './blunders_controller';
import { deferred } from '../foundation/common/deferred';

const viewer = recorded.viewer;
const blunders = recorded.blunders as { blunderId: number; categories: string[]; json: Record<string, unknown> }[];
/**
 * Builds a new replay at each call, in the order of the fixture. A blunder may belong to several
 * categories, and its one record may give more than one step: 502 in `middle_game` gives a double
 * and a move.
 */
const replayOf = (category: string) =>
  buildReplayEvents({ data: { events: blunders.filter((b) => b.categories.includes(category)).map((b) => b.json) } }, viewer);

let calls: string[];
/**
 * Each call starts an empty `calls` list, so a test sees only what was asked since its last fake
 * client was made. Overrides are spread last and replace the defaults; one that should be counted
 * has to push to `calls` itself.
 */
function fakeClient(overrides: Partial<BlunderServiceClient> = {}): BlunderServiceClient {
  calls = [];
  return {
    fetchBlunderCategories: async () => {
      calls.push('categories');
      // `close_out` is sent with 0 and `blitz` is left out, which gives the tests below both a
      // category with no blunders and one not listed.
      const body = { race: 3, opening_game: 2, close_out: 0 };
      return { index: readCategoryIndex(body), counts: readCounts(body) };
    },
    fetchCategoryBlunders: async (category: string) => {
      calls.push(`category:${category}`);
      return replayOf(category);
    },
    deleteBlunder: async (id: number) => {
      calls.push(`delete:${id}`);
      return true;
    },
    // Adds nothing to `calls`, so the exact call lists below leave the strategy book out; its one
    // block for `race` is checked through `strategyBlocks()`.
    fetchStrategyBook: async () => new Map([['race', [{ type: 'text', title: '', content: 'Count.' }]]]),
    ...overrides,
  } as BlunderServiceClient;
}

/**
 * Advancing by 0 ms runs the timers already due and lets waiting promises continue, without moving
 * the fake clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const stack = () => navigationService().router.stack.map((route) => route.name);

/**
 * Settles first, so that the dialog route is on the stack before it is checked, and again after
 * going back, so that the controller takes up the result. Call it while the controller's promise
 * is pending: awaiting that promise first would wait for a dialog nobody answers.
 */
async function answerDialog(result: Record<string, unknown>): Promise<void> {
  await settle();
  expect(stack().at(-1)).toBe('/dialog_action');
  navigationService().back(result);
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  localStore().appData.token = 'token';
  resetAppConfig();
  setCurrentPlatform(platformOfCode('1'));
  freshNavigation('/page_home').start();
});

// The token, the snack port and the timers outlive a single test, so they are put back here;
// otherwise a later test would start with them.
afterEach(() => {
  localStore().appData.token = '';
  setSnackPort(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default client is made anew at each call, which also empties `calls`. Without a category the
 * controller gets an empty argument object, as when the page is opened with no item.
 */
async function replayOn(category: string | undefined, client = fakeClient()): Promise<BlunderDetailsController> {
  const controller = new BlunderDetailsController(category ? { blunderDbItem: { category, count: 2 } } : {}, client);
  controller.onStart();
  await settle();
  return controller;
}

/**
 * Type and id together, because the id alone does not tell the two listings of blunder 502 apart.
 */
const ids = (controller: BlunderDetailsController) => controller.state.events.map((e) => `${e.type}:${e.blunderId}`);

describe('the blunder replay', () => {
  it('loads the category with the strategy book and shows the first blunder', async () => {
    const controller = await replayOn('race');
    expect(calls).toEqual(['category:race']);
    expect(controller.state).toMatchObject({ loading: false, busy: false, selectedFilter: 'All Blunders', currentIndex: 0, decisionKind: 'Checker' });
    expect(controller.state.currentMove?.played).toBe(true);
    expect(controller.strategyBlocks()).toHaveLength(1);
  });

  it('without a category item loads nothing and applies no filter', async () => {
    const controller = await replayOn(undefined);
    expect(calls).toEqual([]);
    expect(controller.state).toMatchObject({ loading: false, replay: undefined, selectedFilter: '', events: [] });
  });

  it.each([
    ['All Blunders', ['double_requested:501', 'double_requested:502', 'move_commited:502', 'move_commited:503', 'move_commited:504', 'double_requested:507'], 'Cube'],
    ['Checker', ['move_commited:502', 'move_commited:503', 'move_commited:504'], 'Checker'],
    ['Cube', ['double_requested:501', 'double_requested:502', 'double_requested:507'], 'Cube'],
  ])('filters %s', async (filter, expected, kind) => {
    const controller = await replayOn('middle_game');
    // Narrows to the cube decisions first, so the filter under test has to work from the whole
    // loaded list. Filtering the narrowed list again would leave `Checker` empty and `All
    // Blunders` with three entries instead of six.
    controller.selectBlunderFilter('Cube');
    controller.selectBlunderFilter(filter);
    expect(ids(controller)).toEqual(expected);
    // The kind follows the first event of the filtered list: the full list starts with a double,
    // hence `Cube`.
    expect(controller.state.decisionKind).toBe(kind);
  });

  it('steps within the list and stops at both ends; the keys only while not covered', async () => {
    const controller = await replayOn('race');
    controller.previousBlunder();
    expect(controller.state.currentIndex).toBe(0);
    // The race replay has three blunders, so the index runs from 0 to 2. The key moves it from 0
    // to 1, the first `nextBlunder` to 2, and the second has nowhere to go.
    expect(controller.handleKey('ArrowDown')).toBe(true);
    controller.nextBlunder();
    controller.nextBlunder();
    expect(controller.state.currentIndex).toBe(2);
    expect(controller.handleKey('ArrowUp')).toBe(true);
    expect(controller.state.currentIndex).toBe(1);
    expect(controller.handleKey('Enter')).toBe(false);
    // Not awaited, so the next key arrives while the leave is still pending. It must be reported
    // as not handled, and the index stays at 1.
    void controller.leaveBlunderReplay(false);
    expect(controller.handleKey('ArrowDown')).toBe(false);
    expect(controller.state.currentIndex).toBe(1);
  });

  it('deletes every listing of a blunder listed twice, after the player confirms', async () => {
    const controller = await replayOn('middle_game');
    // Index 1 is the double of 502 and index 2 its move. One request deletes both listings, and
    // the index stays at 1, which is now 503.
    controller.goToBlunder(1);
    const deletion = controller.deleteCurrentBlunder();
    await answerDialog({ action: true });
    await deletion;
    expect(calls).toEqual(['category:middle_game', 'delete:502']);
    expect(ids(controller)).toEqual(['double_requested:501', 'move_commited:503', 'move_commited:504', 'double_requested:507']);
    // The unfiltered replay must lose the blunder too, or choosing another filter would bring it
    // back.
    expect(controller.state.replay?.map((e) => e.blunderId)).toEqual([501, 503, 504, 507]);
    expect(controller.state.currentEvent?.blunderId).toBe(503);
  });

  it('keeps the blunder and says so when the deletion fails; a declined one sends nothing', async () => {
    const snacks: string[] = [];
    setSnackPort({ enqueue: (message) => void snacks.push(message) });
    // The override notes the call and then gives false, the value the real client returns for a
    // failed deletion.
    const controller = await replayOn('race', fakeClient({ deleteBlunder: async (id: number) => (calls.push(`delete:${id}`), false) }));
    const declined = controller.deleteCurrentBlunder();
    // A result without `action` counts as declined, so `calls` still holds the load alone.
    await answerDialog({});
    await declined;
    expect(calls).toEqual(['category:race']);
    const failed = controller.deleteCurrentBlunder();
    await answerDialog({ action: true });
    await failed;
    expect(calls).toEqual(['category:race', 'delete:505']);
    expect(snacks).toEqual(['Something went wrong']);
    expect(ids(controller)).toEqual(['move_commited:505', 'move_commited:506', 'move_commited:508']);
  });

  it('removes a blunder without an id here alone; deleting the last moves to the new last, the only one leaves the empty event', async () => {
    const controller = await replayOn('race');
    // Index 2 is the last of three. After its deletion index 2 no longer exists, so the controller
    // steps back to 1.
    controller.goToBlunder(2);
    const last = controller.deleteCurrentBlunder();
    await answerDialog({ action: true });
    await last;
    expect(controller.state.currentIndex).toBe(1);
    // Both remaining events now share the id 0. Removing by id would take both at once, so the
    // first pass, which expects one event left, shows that only the current one goes.
    controller.state.events.forEach((e) => (e.blunderId = 0));
    for (const remaining of [1, 0]) {
      const deletion = controller.deleteCurrentBlunder();
      await answerDialog({ action: true });
      await deletion;
      expect(controller.state.events).toHaveLength(remaining);
    }
    // The two deletions without an id sent no request; 508 is the only id that reached the client.
    expect(calls).toEqual(['category:race', 'delete:508']);
    expect(controller.state.currentEvent?.candidates).toEqual([]);
    // With the list empty, the current event has no candidates but still has a header, so the page
    // can go on showing the player's name.
    expect(controller.state.currentEvent?.header.nearName).toBe('AnaPrime');
  });
});

describe('the board flags', () => {
  it.each([
    ['double_requested', 'bad', true],
    ['turn_forfeited', 'bad', true],
    ['double_accepted', 'middle', false],
    ['move_commited', 'bad', false],
  ])('a %s event of severity %s is a cube blunder event: %s', (type, severity, cube) => {
    // The bad `move_commited` row shows that severity alone does not decide: the type has to be a
    // cube decision as well.
    expect(isCubeBlunderEvent({ ...newReplayStep(), type, severity } as ReplayStep)).toBe(cube);
  });

  it('shows the checker analysis and arrows on a checker decision only, the arrows while visible', async () => {
    const controller = await replayOn('middle_game');
    expect([controller.showCheckerAnalysis(), controller.showCheckerArrows()]).toEqual([false, false]);
    // The second entry is still a cube decision, the double of 502. The third is the move of the
    // same blunder, the first checker decision in this list.
    controller.nextBlunder();
    expect([controller.showCheckerAnalysis(), controller.showCheckerArrows()]).toEqual([false, false]);
    controller.nextBlunder();
    expect([controller.showCheckerAnalysis(), controller.showCheckerArrows()]).toEqual([true, true]);
    // Hides the arrows alone; the analysis beside them stays.
    controller.toggleArrows();
    expect([controller.showCheckerAnalysis(), controller.showCheckerArrows()]).toEqual([true, false]);
  });
});

describe('a player\'s profile from the replay', () => {
  it('opens nothing for a player without one', async () => {
    const controller = await replayOn('race');
    await controller.openPlayerProfileFromReplay('0000000000');
    await controller.openPlayerProfileFromReplay('');
    expect(stack()).toEqual(['/page_home']);
    expect(controller.state.busy).toBe(false);
  });
});

describe('the blunders page', () => {
  it('lists all eighteen categories with their counts, recent first', async () => {
    const controller = new BlundersController(fakeClient());
    await controller.reloadBlunders();
    expect(controller.state.loading).toBe(false);
    // The fake body names three categories, so the list of eighteen comes from the controller's
    // own set and not from the reply. `recent` is not in the body and still leads, with 0.
    expect(controller.state.countMap).toHaveLength(18);
    expect(controller.state.countMap[0]).toEqual(['recent', 0]);
    expect(Object.fromEntries(controller.state.countMap).race).toBe(3);
  });

  it.each<[string, (controller: BlundersController) => Promise<void> | void, { race: number | undefined; loading: boolean }]>([
    ['a later load', (controller) => controller.reloadBlunders(), { race: 3, loading: false }],
    // Nothing changes on a closed page, not even its loading flag.
    ['the page closed', (controller) => controller.onClose(), { race: undefined, loading: true }],
  ])('drops the counts of a load that come after %s', async (_case, then, shown) => {
    // Holds the first load open, so that its answer can be made to come after the second load or
    // after the page has closed.
    const slow = deferred<Awaited<ReturnType<BlunderServiceClient['fetchBlunderCategories']>>>();
    const client = fakeClient();
    // Taken before the method is replaced below; looked up later, it would be the replacement
    // calling itself without end.
    const fresh = client.fetchBlunderCategories.bind(client);
    let first = true;
    client.fetchBlunderCategories = () => {
      if (!first) return fresh();
      first = false;
      return slow.promise;
    };
    const controller = new BlundersController(client);
    const load = controller.reloadBlunders();
    // Runs between the start of the first load and its answer. The later load ends here with 3, so
    // the 9 that follows is out of date and must not overwrite it.
    await then(controller);
    const late = { race: 9 };
    slow.resolve({ index: readCategoryIndex(late), counts: readCounts(late) });
    await load;
    // On the closed page `countMap` is still empty, which makes `race` undefined rather than 0.
    expect({ race: Object.fromEntries(controller.state.countMap).race, loading: controller.state.loading }).toEqual(shown);
  });

  it('ends its loading when the load throws, with every count 0', async () => {
    // A plain `TypeError`, not a `FailedRead`: whatever the load throws, the loading flag has to
    // come down, or the page would wait forever.
    const controller = new BlundersController(fakeClient({ fetchBlunderCategories: async () => Promise.reject(new TypeError('bad body')) }));
    await controller.reloadBlunders();
    expect(controller.state.loading).toBe(false);
    expect(controller.state.countMap.every(([, n]) => n === 0)).toBe(true);
  });

  it('opens nothing for a category with no blunders or none listed', async () => {
    const controller = new BlundersController(fakeClient());
    await controller.reloadBlunders();
    // Counted as 0 in the reply, while `blitz` on the next line is missing from it; neither may
    // add a route.
    await controller.openBlunderCategory('close_out');
    await controller.openBlunderCategory('blitz');
    expect(stack()).toEqual(['/page_home']);
  });
});

describe('the blunders page whose read fails', () => {
  it.each([
    ['an error status', { success: false, status: 500, data: {} }],
    ['a page of text', { success: true, status: 200, data: { data: '<html><body>Bad Gateway</body></html>' } }],
  ])('after %s is failed, with no made-up zeros, and loads on Retry', async (_case, reply) => {
    // Keeps the expected error out of the test output; `restoreAllMocks` in `afterEach` puts the
    // console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sender = scriptedService();
    sender.everyPath = reply;
    // The real client, so the failure is made by its own reading of the reply and not by a fake
    // that throws.
    const controller = new BlundersController(new ServiceClient(sender.send));
    await controller.reloadBlunders();
    expect(controller.state).toMatchObject({ loading: false, failed: true, countMap: [] });
    // The same controller loads again, so a good reply has to clear the `failed` flag left by the
    // first load.
    sender.everyPath = { success: true, status: 200, data: { race: 2 } };
    await controller.reloadBlunders();
    expect(controller.state.failed).toBe(false);
    expect(controller.state.countMap).toContainEqual(['race', 2]);
  });
});

