// One item's details: its grade, lock, picture, prices and the one action that
// puts it in use or unlocks it. The same controller class serves the details
// page and, on the web, the panel beside its gallery; each follows the gallery
// of its kind open on the stack (the one it stands beside, or the one below the page).
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';
import { showAppSnack } from '../foundation/common/snack';
import { openDialog } from '../foundation/navigation/open_route';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { localizedText } from '../localisation/localized_text';
import { profileManager, refreshCurrentProfile } from '../managers/profile_manager';
import { isWeb } from '../platform/platform';
import type { GalleryController } from './gallery_controller';
import { goodsClient, type GoodsClient } from './goods_client';
import { openStoreForCoins } from './not_enough_coins';
import { PURCHASE_ASSET_DIALOG } from './route_names';
import { logError } from '../foundation/startup/logging';
import { RARITIES, isRarity, freeUnlock, inUse, unavailable, type ItemDetails, type ShopKind } from './shop_records';

const initialDetails = (): ItemDetails => ({
  image: '',
  price: 0,
  wxp: 0,
  isLocked: false,
  label: '',
  type: '',
  isSelected: false,
  isFreeUnlockAvailable: false,
});

const KEYS = Object.keys(initialDetails()) as (keyof ItemDetails)[];

export interface ActionButton {
  readonly text: string;
  readonly enabled: boolean;
  readonly look: 'neutral' | 'primary' | 'free';
  readonly unlockIcon: boolean;
}

/** The action button of the item's state, first matching row first. */
export function itemButton(kind: ShopKind, item: ItemDetails): ActionButton {
  const prefix = kind === 'avatar' ? 'AppPage_AvatarsDetails' : 'AppPage_BoardsDetails';
  const unlockIcon = item.isLocked && !unavailable(kind, item.type);
  const row = (english: string, key: string, enabled: boolean, look: ActionButton['look']): ActionButton => ({
    text: localizedText(english, `${prefix}_${key}`),
    enabled,
    look,
    unlockIcon,
  });
  if (unavailable(kind, item.type)) return row('Unavailable', 'Text6', false, 'neutral');
  if (item.isSelected) return row('In Use', 'Text2', false, 'neutral');
  if (item.isLocked && item.isFreeUnlockAvailable) return row('Free Unlock', 'Text4', true, 'free');
  if (item.isLocked) return row('Unlock Now', 'Text5', true, 'primary');
  return kind === 'avatar' ? row('Use Avatar', 'Text3', true, 'primary') : row('Use Board', 'Text3', true, 'primary');
}

export abstract class ItemDetailsController extends ScreenController<ItemDetails> {
  abstract readonly kind: ShopKind;
  private stopSync: (() => void) | undefined;
  /** Unlocked from this page: its gallery reloads when it is left. */
  private unlockedHere = false;

  /** The route's arguments, and the gallery it follows. */
  constructor(
    private readonly args: Partial<ItemDetails>,
    private readonly gallery: GalleryController | undefined,
    private readonly client: () => GoodsClient = goodsClient,
  ) {
    super(initialDetails());
  }

  override onStart(): void {
    super.onStart();
    const gallery = this.gallery;
    this.setItem();
    if (gallery) {
      let seen = gallery.state.reloadCount;
      this.stopSync = gallery.store.subscribe((state) => {
        if (state.reloadCount === seen) return;
        seen = state.reloadCount;
        this.syncFromGallery();
      });
    }
  }

  override onClose(): void {
    this.stopSync?.();
    this.stopSync = undefined;
    super.onClose();
  }

  /** Each field from the values given, else the route's argument, else as held. */
  setItem(values: Partial<ItemDetails> = {}): void {
    const args = this.args;
    const next: Record<string, unknown> = {};
    for (const key of KEYS) {
      const given = values[key];
      const held = this.state[key];
      if (given !== undefined && typeof given !== typeof held) throw new TypeError(`${key} must be a ${typeof held}`);
      next[key] = given ?? (typeof args[key] === typeof held ? args[key] : held);
    }
    if (next.type !== '' && !isRarity(next.type)) {
      logError(new Error(`details of ${String(next.image)}: no grade "${String(next.type)}"`), undefined, this.constructor.name);
      next.type = '';
    }
    this.set(next as Partial<ItemDetails>);
  }

  /** After a gallery reload: the item's lock and free unlock as the new lists say. */
  syncFromGallery(): void {
    const gallery = this.gallery;
    if (!gallery) return;
    const { items } = gallery.state;
    for (const grade of RARITIES) {
      const item = items[grade].find((entry) => entry.id === this.state.image);
      if (!item) continue;
      this.set({ isLocked: item.isLocked, isFreeUnlockAvailable: freeUnlock(this.kind, item, profileManager().currentProfile.value) });
      return;
    }
  }

  /** The result the page closes with: whether the gallery should reload. */
  closingResult(): { action: boolean } {
    return { action: this.state.isSelected || this.unlockedHere };
  }

  /** A tap on the enabled action button. */
  async primaryAction(): Promise<void> {
    const item = this.state;
    if (!itemButton(this.kind, item).enabled) return;
    const profile = profileManager().currentProfile.value;
    if (!item.isLocked) {
      await this.use();
      return;
    }
    // A balance equal to the price is enough; only a board unlocks for free.
    const canPay = (this.kind === 'board' && item.isFreeUnlockAvailable) || profile.balance >= item.price;
    if (canPay) {
      await this.unlock();
      return;
    }
    if (this.kind === 'avatar') {
      await openStoreForCoins();
    } else {
      showAppSnack(localizedText('Not enough coins or WXP', 'AppSnack_Text14'), 'error');
    }
  }

  /** Puts the item in use; the profile is reloaded whatever the answer. */
  async use(): Promise<void> {
    const image = this.state.image;
    const selected = await runWithLoadingOverlay(async () => {
      const done = await this.client().select(this.kind, image);
      await refreshCurrentProfile();
      return done;
    });
    if (selected && !this.closed) this.set({ isSelected: true });
  }

  /** Asks the player, then buys the item; a refusal or a failure changes nothing. */
  async unlock(): Promise<void> {
    const { image, price, wxp, isFreeUnlockAvailable } = this.state;
    const args = this.kind === 'avatar' ? { isFreeUnlockAvailable, price, isAvatar: true } : { isFreeUnlockAvailable, price, wxp, isAvatar: false };
    const answer = await openDialog(PURCHASE_ASSET_DIALOG, args);
    if (answer?.static !== true || this.closed) return;
    const bought = await runWithLoadingOverlay(async () => {
      const done = await this.client().purchase(this.kind, image);
      await refreshCurrentProfile();
      return done;
    });
    if (!bought || this.closed) return;
    this.unlockedHere = true;
    // In use only when the service put it in use.
    this.set({ isLocked: false, isSelected: inUse(this.kind, { id: image }, profileManager().currentProfile.value) });
    if (isWeb()) void this.gallery?.reloadLists();
  }
}
