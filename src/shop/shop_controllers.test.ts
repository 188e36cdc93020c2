/*
 * Runs the real gallery and details controllers on the real navigation service, with the goods and
 * profile clients replaced by spies that log every call. Each test opens a route, takes the
 * controller from the top of the stack, lets the pending promises finish with settle, and then
 * checks the state, the stack or the log. The variables service, purchaseAnswer, calls and snacks
 * are shared by the spies and the tests, and are set afresh before each test. The screens' modules
 * are loaded once beforehand, because a controller can be taken only from a route whose code is
 * already there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { setSnackPort } from '../foundation/common/snack';
import { navigationService } from '../foundation/navigation/navigation_service';
import { resetAppConfig } from '../foundation/startup/app_config';
import { localStore } from '../foundation/startup/local_store';
import { emptyProfile, profileManager, type PlayerProfile } from '../managers/profile_manager';
import { profileClient } from '../managers/profile_client';
import { platformOfCode, setCurrentPlatform } from '../platform/platform';
import { freshNavigation } from '../app/navigation_test_setup';
import { goodsClient } from './goods_client';
import { routes } from './routes';
import { AvatarDetailsController, BoardDetailsController, BoardsGalleryController } from './shop_controllers';
import type { ItemDetails, Rarity, ShopItem } from './shop_records';

/**
 * Locked by default, with a threshold of 500 that the starting player's 600 experience points
 * already reach. A board that must not unlock for free therefore needs a higher threshold, as
 * ember has with 2500.
 */
const item = (id: string, over: Partial<ShopItem> = {}): ShopItem => ({ label: id, id, price: 1000, wxp: 500, isLocked: true, ...over });
/**
 * One object shared by all tests and not rebuilt between them, so a test that replaces a list has
 * to put it back. Neptune is the board the starting profile has in use, and the epic list is empty
 * so that a grade without items is loaded too.
 */
const LISTS: Record<Rarity, ShopItem[]> = {
  common: [item('neptune', { isLocked: false, price: 0, wxp: 0 }), item('meadow')],
  rare: [item('ember', { price: 3000, wxp: 2500 })],
  epic: [],
  legendary: [item('aurora', { price: 40000, wxp: 60000 })],
};

let calls: string[];
/**
 * The profile as the service holds it. The app's copy lives in profileManager, and the two may
 * differ until the profile is read again.
 */
let service: PlayerProfile;
/**
 * Read when a purchase is made, not when the spy is installed, so a test can still change it after
 * the setup.
 */
let purchaseAnswer: boolean;
let snacks: string[];

function fakeService(): void {
  calls = [];
  purchaseAnswer = true;
  const goods = goodsClient();
  // Looks the list up at the time of the call, so a list replaced in the middle of a test shows up
  // at the next reload.
  vi.spyOn(goods, 'gradeList').mockImplementation(async (kind, grade) => {
    calls.push(`list ${kind} ${grade}`);
    return LISTS[grade];
  });
  // Changes the service's profile before answering, so the profile read that follows already names
  // the new item in use.
  vi.spyOn(goods, 'select').mockImplementation(async (kind, id) => {
    calls.push(`select ${kind} ${id}`);
    service = kind === 'board' ? { ...service, board: id } : { ...service, avatar: id };
    return true;
  });
  // Leaves the service's profile as it was even when the answer is true: a purchase alone neither
  // puts the item in use nor lowers the balance here.
  vi.spyOn(goods, 'purchase').mockImplementation(async (kind, id) => {
    calls.push(`purchase ${kind} ${id}`);
    return purchaseAnswer;
  });
  vi.spyOn(profileClient(), 'currentProfile').mockImplementation(async () => {
    calls.push('profile');
    return service;
  });
}

/**
 * Moves the fake clock by zero milliseconds, which runs what is due now and lets waiting promise
 * callbacks finish. The tests need it because they start navigation and actions without awaiting
 * them.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const stack = () => navigationService().router.stack.map((route) => route.name);

/**
 * Sets the platform and the window's width before starting a fresh navigation, so the pages opened
 * afterwards see both. A test may call it again to change platform: the spies stay installed,
 * since they read service at each call, and the player goes back to 1000 coins and 600 experience
 * points.
 */
function openOn(platform: string, width = 1280): void {
  resetAppConfig();
  setCurrentPlatform(platformOfCode(platform));
  vi.stubGlobal('innerWidth', width);
  freshNavigation('/page_home').start();
  service = { ...emptyProfile(), id: 'ben', board: 'neptune', avatar: 'a1', balance: 1000, experiencePoints: 600 };
  profileManager().currentProfile.value = service;
}

/** The controller of the page on top, made as its view makes it when drawn. */
function topController<T>(type: abstract new (...args: never[]) => T): T {
  // The optional chain yields undefined for an empty stack or a route without a controller, and
  // the instanceof check then turns that, or a controller of another page, into an error naming
  // the expected class.
  const made = navigationService().router.top?.controller?.use();
  if (!(made instanceof type)) throw new Error(`the page on top has no ${type.name}`);
  return made;
}

/** The panel's controller beside a gallery on the web, made as the panel's view makes it. */
function panelOf(gallery: BoardsGalleryController): BoardDetailsController {
  const made = gallery.details.use();
  if (!(made instanceof BoardDetailsController)) throw new Error('the gallery shows no panel');
  return made;
}

async function gallery(): Promise<BoardsGalleryController> {
  // Not awaited, because the controller is taken from the stack right after the call. Settling
  // afterwards completes the first load, so all four list calls are in the log when the controller
  // is returned.
  void navigationService().navigateTo('/page_boards_gallery');
  const controller = topController(BoardsGalleryController);
  await settle();
  return controller;
}

async function boardDetails(args: Partial<ItemDetails>): Promise<BoardDetailsController> {
  void navigationService().navigateTo('/page_boards_details', AppConstantsRouteOptions.toNamed, args);
  const controller = topController(BoardDetailsController);
  await settle();
  return controller;
}

async function avatarDetails(args: Partial<ItemDetails>): Promise<AvatarDetailsController> {
  void navigationService().navigateTo('/page_avatar_details', AppConstantsRouteOptions.toNamed, args);
  const controller = topController(AvatarDetailsController);
  await settle();
  return controller;
}

/** Answers the dialog on top with the map. */
async function answerDialog(result?: Record<string, unknown>): Promise<void> {
  // The dialog has to be on the stack before back is called, otherwise back would close the page
  // beneath it. The second settle lets the action that waited for the answer run to its end.
  // Without an argument the dialog counts as dismissed.
  await settle();
  navigationService().back(result);
  await settle();
}

// The screens' code, which opening a route only asks for, is in before the tests open them.
beforeAll(() => Promise.all(routes.map((route) => ('screen' in route ? route.screen.load() : undefined))));

beforeEach(() => {
  // The fake clock comes first, so that timers started while navigation opens are already under
  // the control of settle.
  vi.useFakeTimers();
  localStore().appData.token = 'token';
  openOn('1');
  fakeService();
  snacks = [];
  setSnackPort({ enqueue: (message, kind) => void snacks.push(`${kind} ${message}`) });
});

// Undoes the global changes of the setup: the token, the profile manager, the snack port, the
// stubbed width, the spies and the clock. The contents of LISTS are not among them.
afterEach(() => {
  localStore().appData.token = '';
  profileManager.reset();
  setSnackPort(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a gallery', () => {
  it('loads the grades one after another in order and counts one reload', async () => {
    const controller = await gallery();
    expect(calls).toEqual(['list board common', 'list board rare', 'list board epic', 'list board legendary']);
    expect(controller.state).toMatchObject({ reloadCount: 1, busy: false, loading: { common: false, rare: false, epic: false, legendary: false } });
    expect(controller.state.items.rare.map((entry) => entry.id)).toEqual(['ember']);
  });

  it('on the web starts its panel on the item in use, or on the blank common item when none is listed', async () => {
    openOn('3');
    let controller = await gallery();
    expect(controller.state).toMatchObject({ highlightedGrade: 'common', highlightedId: 'neptune', shown: { image: 'neptune', isSelected: true, type: 'common' } });
    // Closes the first gallery so that the second call opens a page with a new controller, which
    // picks its starting item from the changed profile. No list holds "unlisted", so nothing is
    // highlighted.
    navigationService().back();
    await settle();
    profileManager().currentProfile.value = { ...service, board: 'unlisted' };
    controller = await gallery();
    expect(controller.state).toMatchObject({ highlightedGrade: undefined, highlightedId: undefined, shown: { image: '', type: 'common', isSelected: false } });
  });

  it.each([
    ['a phone', '1', false],
    ['the web', '3', true],
  ])('on %s keeps its panel\'s controller while it is open and closes it with itself: %s', async (_case, platform, kept) => {
    openOn(platform);
    const controller = await gallery();
    expect(controller.details.isKept).toBe(kept);
    // On a phone no panel controller is kept, so there is nothing further to compare or to see
    // closed.
    if (!kept) return;
    const panel = panelOf(controller);
    expect(panelOf(controller)).toBe(panel);
    navigationService().back();
    await settle();
    expect(controller.details.isKept).toBe(false);
    expect(panel.closed).toBe(true);
  });

  // On the web the width decides: 500 opens the page and 513 uses the panel, so the limit lies
  // between them. On a phone even 1280 opens the page.
  it.each([
    ['a phone', '1', 1280, true],
    ['a narrow web window', '3', 500, true],
    ['a wide web window', '3', 513, false],
  ])('on %s a tap opens the details page: %s', async (_case, platform, width, opens) => {
    openOn(platform, width);
    const controller = await gallery();
    // Not awaited, so that the stack can be examined while the details page is still open.
    void controller.openItem(LISTS.rare[0]!, 'rare');
    await settle();
    expect(stack().at(-1)).toBe(opens ? '/page_boards_details' : '/page_boards_gallery');
    if (opens) {
      expect(navigationService().router.top?.args).toEqual({
        image: 'ember',
        price: 3000,
        wxp: 2500,
        isLocked: true,
        label: 'ember',
        type: 'rare',
        isSelected: false,
        isFreeUnlockAvailable: false,
      });
    } else {
      expect(controller.state).toMatchObject({ highlightedGrade: 'rare', highlightedId: 'ember' });
      expect(panelOf(controller).state).toMatchObject({ image: 'ember', price: 3000, type: 'rare' });
    }
  });

  // The opening itself counts as reload 1, so 2 means that the result made the gallery load again.
  // Only an action of true does that; false and a close without a result leave the count alone.
  it.each([
    [{ action: true }, 2],
    [{ action: false }, 1],
    [undefined, 1],
  ])('reloads its lists when the details page closes with %j', async (result, reloads) => {
    const controller = await gallery();
    void controller.openItem(LISTS.common[1]!, 'common');
    await settle();
    navigationService().back(result);
    await settle();
    expect(controller.state.reloadCount).toBe(reloads);
  });
});

describe('a details page', () => {
  it('reads its item from the route and leaves a missing argument at its initial value', async () => {
    const details = await boardDetails({ image: 'ember', price: 3000, type: 'rare' });
    expect(details.state).toEqual({ image: 'ember', price: 3000, wxp: 0, isLocked: false, label: '', type: 'rare', isSelected: false, isFreeUnlockAvailable: false });
  });

  it('shows no grade for a type outside the four', async () => {
    const details = await boardDetails({ image: 'ember', type: 'mythic' });
    expect(details.state.type).toBe('');
  });

  // The first two rows differ in the free unlock flag: with it a board reaches the dialog on a
  // balance of 0, without it 1000 coins fall short of 3000. A price equal to the balance is
  // enough, while 1001 against 1000 is not. Short of coins, an avatar also leads to the store, but
  // a board stays on its page. An unlocked item is selected whatever it costs.
  it.each([
    // kind, state, balance, what happens
    ['board', { isLocked: true, price: 3000, isFreeUnlockAvailable: false }, 1000, 'snack Not enough coins or WXP'],
    ['board', { isLocked: true, price: 3000, isFreeUnlockAvailable: true }, 0, 'dialog'],
    ['board', { isLocked: true, price: 1000 }, 1000, 'dialog'],
    ['avatar', { isLocked: true, price: 1001 }, 1000, 'snack Not enough coins, store'],
    ['avatar', { isLocked: true, price: 1000 }, 1000, 'dialog'],
    ['avatar', { isLocked: false, price: 1000 }, 0, 'select'],
  ] as const)('a %s %j with %d coins: %s', async (kind, state, balance, outcome) => {
    profileManager().currentProfile.value = { ...service, balance };
    const details = kind === 'board' ? await boardDetails({ image: 'x', ...state }) : await avatarDetails({ image: 'x', type: 'rare', ...state });
    const before = stack();
    void details.primaryAction();
    await settle();
    const top = stack().at(-1);
    // Joins all that happened into one text, so an unexpected extra effect fails the comparison as
    // well as a missing one. Only snacks of the kind "error" are rewritten to "snack", so one of
    // another kind would not match the table.
    const seen = [
      ...snacks.map((snack) => snack.replace(/^error /, 'snack ')),
      ...(top === '/dialog_purchase_asset' ? ['dialog'] : []),
      ...(top === '/page_store' ? ['store'] : []),
      ...(calls.includes(`select ${kind} x`) ? ['select'] : []),
    ].join(', ');
    expect(seen).toBe(outcome);
    if (outcome.startsWith('snack Not enough coins or')) expect(stack()).toEqual(before);
  });

  it('unlocks after the confirmation and shows the item in use only once the service put it in use', async () => {
    // The price equals the starting balance of 1000, which is just enough to reach the
    // confirmation.
    const details = await boardDetails({ image: 'ember', price: 1000, isLocked: true });
    void details.primaryAction();
    await settle();
    expect(navigationService().router.top?.args).toEqual({ isFreeUnlockAvailable: false, price: 1000, wxp: 0, isAvatar: false });
    await answerDialog({ static: true });
    expect(calls).toEqual(['purchase board ember', 'profile']);
    expect(details.state).toMatchObject({ isLocked: false, isSelected: false });
    expect(details.closingResult()).toEqual({ action: true });
    void details.primaryAction();
    await settle();
    // Skips the two calls of the purchase. With the lock gone the same action now selects, and the
    // fake service puts ember in use before the profile is read, which is what turns isSelected to
    // true.
    expect(calls.slice(2)).toEqual(['select board ember', 'profile']);
    expect(details.state.isSelected).toBe(true);
  });

  // In the last row the dialog is confirmed but the service refuses: the purchase and a profile
  // read are logged, yet the state stays the same. The list calls come from opening the gallery
  // and appear once, so none of the three cases reloads it.
  it.each([
    ['a cancelled dialog', { static: false }, true, ['list board common', 'list board rare', 'list board epic', 'list board legendary']],
    ['a dismissed dialog', undefined, true, ['list board common', 'list board rare', 'list board epic', 'list board legendary']],
    ['a refused purchase', { static: true }, false, ['list board common', 'list board rare', 'list board epic', 'list board legendary', 'purchase board ember', 'profile']],
  ])('changes nothing after %s', async (_case, answer, purchase, expected) => {
    await gallery();
    purchaseAnswer = purchase;
    const details = await boardDetails({ image: 'ember', price: 1000, isLocked: true });
    const before = details.state;
    void details.primaryAction();
    await answerDialog(answer);
    expect(calls).toEqual(expected);
    expect(details.state).toEqual(before);
    expect(details.closingResult()).toEqual({ action: false });
  });

  it('re-reads only the lock and free unlock after a gallery reload, and keeps them when the item is gone', async () => {
    const galleryController = await gallery();
    const details = await boardDetails({ image: 'ember', price: 3000, isLocked: true, label: 'Ember' });
    // With the threshold at 100 the player's 600 points now suffice, so the free unlock turns
    // true, while the new price of 9 and the new label must not reach the open page.
    LISTS.rare = [item('ember', { price: 9, wxp: 100, isLocked: true, label: 'Changed' })];
    await galleryController.reloadLists();
    expect(details.state).toMatchObject({ isLocked: true, isFreeUnlockAvailable: true, price: 3000, label: 'Ember' });
    LISTS.rare = [];
    await galleryController.reloadLists();
    expect(details.state).toMatchObject({ isLocked: true, isFreeUnlockAvailable: true });
    // Restores the shared list for the tests that follow.
    LISTS.rare = [item('ember', { price: 3000, wxp: 2500 })];
  });

  it('on the web reloads its gallery at once after an unlock in the panel', async () => {
    openOn('3');
    const galleryController = await gallery();
    await galleryController.openItem(LISTS.rare[0]!, 'rare');
    const details = panelOf(galleryController);
    expect(details.state).toMatchObject({ image: 'ember', isLocked: true });
    // Ember costs 3000 and the starting balance is 1000, so without this the action would end in a
    // snack and not in the dialog.
    profileManager().currentProfile.value = { ...service, balance: 5000 };
    void details.primaryAction();
    await answerDialog({ static: true });
    await settle();
    // One load from opening the gallery and one from the unlock, with the gallery still open
    // throughout.
    expect(galleryController.state.reloadCount).toBe(2);
  });
});
