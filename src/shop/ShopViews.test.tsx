/*
 * Checks what the shop puts on screen: the unlock dialog's text, the action button chosen for an
 * item's state, the gallery's column count and the coin store with and without packs. Views are
 * rendered with a real controller handed in through `ControllerScope`, then read back through
 * their data attributes. The store's replies come from a scripted sender, set up before its load
 * starts. The platform is shared between tests, so it is saved before each one and put back after.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerScope } from '../foundation/navigation/screen_view';
import { profileManager } from '../managers/profile_manager';
import { currentPlatform, setCurrentPlatform, type Platform } from '../platform/platform';
import { registerAppRoutes } from '../app/app_routes';
import { itemButton } from './details_controller';
import { PurchaseAssetDialog } from './PurchaseAssetDialog';
import { gridColumnCount } from './ShopPages';
import { PurchaseAssetController } from './shop_controllers';
import type { ItemDetails } from './shop_records';
import { FAILED_READS, scriptedService } from '../foundation/network/scripted_sender';
import { PaymentsClient } from './payments_client';
import { StorePage } from './StorePage';
import { StoreController } from './store_controller';

registerAppRoutes();

let platform: Platform | undefined;
beforeEach(() => {
  platform = currentPlatform();
});
// Unmounting comes first, so the views go away while the platform they were drawn for is still
// set.
afterEach(() => {
  cleanup();
  setCurrentPlatform(platform);
  profileManager.reset();
  vi.restoreAllMocks();
});

/**
 * Renders the dialog for the given arguments and reads back its three texts. A missing price
 * element is turned into null, because `toEqual` does not treat undefined and null as equal.
 */
function dialog(args: ConstructorParameters<typeof PurchaseAssetController>[0]) {
  const controller = new PurchaseAssetController(args);
  const { container: shown } = render(
    <ControllerScope controller={controller}>
      <PurchaseAssetDialog />
    </ControllerScope>,
  );
  return {
    title: shown.querySelector('h2')?.textContent,
    message: shown.querySelector('[data-message]')?.textContent,
    price: shown.querySelector('[data-price]')?.textContent ?? null,
  };
}

describe('the unlock dialog', () => {
  // `textContent` joins nested elements without adding spaces, so the expected messages run
  // straight into the amount. A free board has no price element at all, hence the null.
  it.each([
    ['no arguments', {}, 'Unlock board?', 'Unlocking this board will deduct0 TC from your bankroll.', '0 TC'],
    ['an avatar of 12500', { isAvatar: true, price: 12500 }, 'Unlock avatar?', 'Unlocking this avatar will deduct12,500 TC from your bankroll.', '12,500 TC'],
    ['a board of 500', { price: 500, wxp: 900 }, 'Unlock board?', 'Unlocking this board will deduct500 TC from your bankroll.', '500 TC'],
    ['a free board', { isFreeUnlockAvailable: true, price: 500 }, 'Unlock board?', 'This board is free to unlock. You will be able to use it immediately.', null],
  ])('with %s says %j', (_case, args, title, message, price) => {
    expect(dialog(args)).toEqual({ title, message, price });
  });
});

/**
 * `over` is spread last, so a test names just the fields that matter; the rest describe an
 * unlocked, unselected rare item.
 */
const details = (over: Partial<ItemDetails>): ItemDetails => ({
  image: 'x',
  price: 100,
  wxp: 0,
  isLocked: false,
  label: 'X',
  type: 'rare',
  isSelected: false,
  isFreeUnlockAvailable: false,
  ...over,
});

describe('the action button', () => {
  // The rows pin the order of precedence: a legendary avatar is unavailable even when locked or
  // selected, and being selected beats being locked. The icon is worked out apart from the text,
  // so a selected but locked avatar reads "In Use" and still carries it.
  it.each([
    ['avatar', { type: 'legendary', isLocked: true }, 'Unavailable', false, false],
    ['avatar', { type: 'legendary', isSelected: true }, 'Unavailable', false, false],
    ['avatar', { isSelected: true, isLocked: true }, 'In Use', false, true],
    ['avatar', { isLocked: true }, 'Unlock Now', true, true],
    ['avatar', {}, 'Use Avatar', true, false],
    ['board', { isSelected: true }, 'In Use', false, false],
    ['board', { isLocked: true, isFreeUnlockAvailable: true }, 'Free Unlock', true, true],
    ['board', { isLocked: true }, 'Unlock Now', true, true],
    ['board', { type: 'legendary' }, 'Use Board', true, false],
  ] as const)('of a %s %j reads %s (enabled %s, unlock icon %s)', (kind, over, text, enabled, icon) => {
    expect(itemButton(kind, details(over))).toMatchObject({ text, enabled, unlockIcon: icon });
  });
});

describe('the gallery grid', () => {
  // The web widths sit on both sides of each limit: 512 gives 3 columns, 513 gives 2, 1024 still 2
  // and 1025 gives 4.
  it.each([
    ['android', 1600, 3],
    ['web', 512, 3],
    ['web', 513, 2],
    ['web', 1024, 2],
    ['web', 1025, 4],
  ] as const)('on %s at %d wide has %d columns', (name, width, columns) => {
    expect(gridColumnCount(width, name === 'web')).toBe(columns);
  });
});


describe('the coin store while it has no packs to show', () => {
  const PRODUCTS = '/payment/api/products';

  // With `settle` false the page is returned while the load is still pending, which is the loading
  // case.
  async function storeShown(prepare: (sender: ReturnType<typeof scriptedService>) => void, settle: boolean) {
    const sender = scriptedService();
    setCurrentPlatform('web');
    prepare(sender);
    const controller = new StoreController(() => new PaymentsClient(sender.send));
    const loaded = controller.load();
    const { container: page } = render(
      <ControllerScope controller={controller}>
        <StorePage />
      </ControllerScope>,
    );
    // Awaiting the load inside `act` lets React apply the resulting state to the page before it is
    // read.
    if (settle) await act(() => loaded);
    return page;
  }

  it.each([
    ['loading', () => undefined, false],
    ...FAILED_READS.map(([name, status]) => [`after ${name}`, (sender: ReturnType<typeof scriptedService>) => sender.failing.set(PRODUCTS, status), true] as const),
    ['with no packs on sale', (sender: ReturnType<typeof scriptedService>) => sender.answers.set(PRODUCTS, { data: [] }), true],
  ] as const)('%s draws ten shimmering placeholders, no pack, price or picture', async (_case, prepare, settle) => {
    const page = await storeShown(prepare, settle);
    const cards = page.querySelectorAll('[data-placeholder-card]');
    expect(cards).toHaveLength(10);
    // Four blocks are the picture and the three text lines of one placeholder.
    for (const card of cards) expect(card.querySelectorAll('.tessel-skeleton__block')).toHaveLength(4);
    expect(page.querySelectorAll('[data-pack], img, [data-missing], [data-price], [data-coins]')).toHaveLength(0);
    // This covers the text of the whole page, so a failure message shown above the cards may
    // contain neither "TC" nor a hyphen.
    expect(page.textContent).not.toMatch(/TC|-/);
  });

  it('draws the packs once they came, each picture under its own name', async () => {
    const page = await storeShown((sender) => sender.answers.set(PRODUCTS, { data: [{ productId: 'coins_1', coins: 10000 }] }), true);
    expect(page.querySelectorAll('[data-placeholder-card]')).toHaveLength(0);
    // A picture without a `src` fails here, since `new URL('')` throws.
    expect([...page.querySelectorAll('[data-pack] img')].map((picture) => new URL(picture.getAttribute('src') ?? '').pathname)).toEqual([expect.stringMatching(/coins_1\.png$/)]);
  });
});
