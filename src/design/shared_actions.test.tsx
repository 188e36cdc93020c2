import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../foundation/navigation/navigation_service';
import { buildRouteTable } from '../foundation/navigation/route_table';
import { appConfig, resetAppConfig } from '../foundation/startup/app_config';
import { setCurrentPlatform } from '../platform/platform';
import { localStore } from '../foundation/startup/local_store';
import { makeServerSetup } from '../foundation/startup/server_setup';
import type { SlideToConfirmHandle, SlideToConfirmState } from './buttons/AppSlideToConfirm';
import { snackQueue } from './snack/snack_queue';
import { loadingOverlays, runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { confirmAccountDeletion, copyToClipboard, loadDicePictures, type DiceViewRecord } from './shared_actions';
import { registerAppRoutes } from '../app/app_routes';

// Runs once when the module loads, so before the first beforeEach builds the route table.
registerAppRoutes();

/**
 * A slider handle that draws nothing: each call appends its state to the list, so a test can
 * compare the whole sequence and not just the last state. Before any call the state reads as
 * normal.
 */
function fakeHandle(): SlideToConfirmHandle & { states: SlideToConfirmState[] } {
  const states: SlideToConfirmState[] = [];
  const set = (state: SlideToConfirmState) => () => void states.push(state);
  return {
    states,
    get state() {
      return states[states.length - 1] ?? 'normal';
    },
    loading: set('loading'),
    success: set('success'),
    failure: set('failure'),
    reset: set('normal'),
  };
}


// The resets come first, because the lines after them fill in the fresh config and navigation.
// Navigation has to be running for the sign-out test: its controller has no close, so
// confirmAccountDeletion goes through goBackOrHome.
beforeEach(() => {
  resetAppConfig();
  setCurrentPlatform('web');
  appConfig().serverSetup = makeServerSetup({ setup: '-1' });
  navigationService.reset();
  snackQueue.reset();
  loadingOverlays.reset();
  const navigation = navigationService();
  navigation.initialRoute = '/page_launch';
  navigation.homeRoute = '/page_home';
  navigation.pageRoutes = buildRouteTable('web');
  navigation.start();
  localStore().appData.token = 'token';
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});



describe('runWithLoadingOverlay', () => {
  it.each([
    ['completes', async () => 7, 7],
    ['fails', async () => Promise.reject(new Error('lost')), 'lost'],
  ])('removes the overlay when the operation %s', async (_case, operation, outcome) => {
    // Not awaited yet, so the next line sees the overlay while the operation is still in flight;
    // it must be up before the first await.
    const running = runWithLoadingOverlay(operation as () => Promise<unknown>, { caption: 'Saving' });
    expect(loadingOverlays().value.map((entry) => entry.caption)).toEqual(['Saving']);
    // Turns a rejection into its message, so both rows compare one value: 7 or "lost". It also
    // shows that the error still reaches the caller.
    const result = await running.catch((error: Error) => error.message);
    expect(result).toBe(outcome);
    expect(loadingOverlays().value).toEqual([]);
  });
});

describe('copyToClipboard', () => {
  it('hands the text over and ignores an empty text and a refusal', async () => {
    // Answers by order of call: the first write succeeds, the second is refused. The empty text
    // must not use up an answer, so "ABC-123" gets the success and "again" the refusal.
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await copyToClipboard('');
    await copyToClipboard('ABC-123');
    await expect(copyToClipboard('again')).resolves.toBeUndefined();
    expect(writeText.mock.calls).toEqual([['ABC-123'], ['again']]);
  });
});

describe('loadDicePictures', () => {
  // Returns the key in place of a picture, so a test can read back from the record which asset was
  // asked for.
  const load = async (key: string) => ({ key }) as unknown as ImageBitmap;

  it('leaves both pictures absent without dice', async () => {
    const record: DiceViewRecord = { colour: 'white', dice: undefined };
    expect(await loadDicePictures(record, load)).toBe(true);
    expect([record.firstPicture, record.secondPicture]).toEqual([undefined, undefined]);
  });

  it.each([
    ['white', 'white-dice-6.png', 'white-dice-1.png'],
    ['black', 'black-dice-6.png', 'black-dice-1.png'],
    ['', 'black-dice-6.png', 'black-dice-1.png'],
  ])('a %j mover rolling 6-1 gets %s then %s', async (colour, first, second) => {
    // Faces count from 1 and the picture lists from 0: the 6 takes index 5 and the 1 takes index
    // 0.
    const record: DiceViewRecord = { colour, dice: [6, 1] };
    await loadDicePictures(record, load);
    const keys = [record.firstPicture, record.secondPicture].map((picture) => (picture as unknown as { key: string }).key);
    expect(keys).toEqual([
      `packages/backgammon_tessel_design/assets/images/analysis/dice/${first}`,
      `packages/backgammon_tessel_design/assets/images/analysis/dice/${second}`,
    ]);
  });
});

describe('loadDicePictures with the asset loader', () => {
  // The transport: each fetched path is recorded; a path in `missing` answers 404.
  const fetched: string[] = [];
  const missing = new Set<string>();
  // Clears only the records of the fake transport. The face cache in shared_actions lives on
  // between tests, so each test here needs faces no earlier one has loaded: white 5 and 2, then
  // black 3 and 4.
  beforeEach(() => {
    fetched.length = 0;
    missing.clear();
    vi.stubGlobal('fetch', async (url: URL) => {
      fetched.push(url.pathname.split('/').pop()!);
      return missing.has(url.pathname.split('/').pop()!) ? new Response(null, { status: 404 }) : new Response(new Blob(['png']));
    });
    vi.stubGlobal('createImageBitmap', async () => ({}) as ImageBitmap);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches each face once, however many steps show it', async () => {
    // Eight faces are asked for but only two fetched: the first roll loads 5 and 2, and the later
    // rolls, doubles included, find them in the cache.
    for (const dice of [[5, 2], [2, 5], [5, 5], [2, 2]] as const) await loadDicePictures({ colour: 'white', dice });
    expect(fetched).toEqual(['white-dice-5.png', 'white-dice-2.png']);
  });

  it('fetches a face again after its load failed', async () => {
    missing.add('black-dice-3.png');
    // The pictures load one after the other, so the failing 3 ends the call before the 4 is
    // requested. That is why the 4 appears only once in the list below.
    await expect(loadDicePictures({ colour: 'black', dice: [3, 4] })).rejects.toThrow('asset not found');
    missing.clear();
    const record: DiceViewRecord = { colour: 'black', dice: [3, 4] };
    await loadDicePictures(record);
    expect(fetched).toEqual(['black-dice-3.png', 'black-dice-3.png', 'black-dice-4.png']);
    expect(record.secondPicture).toBeDefined();
  });
});

describe('confirmAccountDeletion', () => {
  it('shows the failure and keeps the player signed in when the deletion fails', async () => {
    const logOut = vi.fn(async () => undefined);
    const handle = fakeHandle();
    // A refused deletion returns before the pause, so this test needs no fake timers.
    await confirmAccountDeletion({ reason: '', deleteAccount: async () => false, logOut }, handle);
    expect(handle.states).toEqual(['loading', 'failure']);
    expect(logOut).not.toHaveBeenCalled();
  });

  it('deletes with the default reason, waits 1 s, then signs out under the loader', async () => {
    // Must come before the call, since the pause takes its setTimeout from the clock in force at
    // that moment.
    vi.useFakeTimers();
    const reasons: string[] = [];
    let overlayDuringLogOut = 0;
    const handle = fakeHandle();
    const done = confirmAccountDeletion(
      {
        reason: '',
        // push returns the new length, 1, so this both records the reason and reports success.
        deleteAccount: async (reason) => reasons.push(reason) > 0,
        // Counts the overlays at the moment of signing out; afterwards the overlay is gone again.
        logOut: async () => void (overlayDuringLogOut = loadingOverlays().value.length),
      },
      handle,
    );
    // The async form also lets pending promises settle, which the flow needs to get past
    // deleteAccount and start its pause.
    await vi.advanceTimersByTimeAsync(999);
    expect(overlayDuringLogOut).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(reasons).toEqual(['Not mentioned']);
    expect(handle.states).toEqual(['loading', 'success']);
    expect(overlayDuringLogOut).toBe(1);
  });
});
