// The galleries and details controllers of the two kinds, each finding its
// partner in the container, and the unlock dialog's controller.
import { container, type ClassOf } from '../foundation/common/container';
import { DataController } from '../foundation/navigation/screens/data_controller';
import { ItemDetailsController } from './details_controller';
import { GalleryController } from './gallery_controller';
import {
  AVATARS_GALLERY_ROUTE,
  AVATAR_DETAILS_ROUTE,
  BOARDS_GALLERY_ROUTE,
  BOARD_DETAILS_ROUTE,
  PURCHASE_ASSET_DIALOG,
} from './route_names';

/** A controller already made: looking one up must not make it before its route is there. */
const created = <T,>(type: ClassOf<T>): T | undefined => (container().isCreated(type) ? container().tryFind(type) : undefined);

export class AvatarsGalleryController extends GalleryController {
  readonly route = AVATARS_GALLERY_ROUTE;
  readonly kind = 'avatar';
  protected readonly detailsRoute = AVATAR_DETAILS_ROUTE;
  protected details() {
    return created(AvatarDetailsController);
  }
}

export class BoardsGalleryController extends GalleryController {
  readonly route = BOARDS_GALLERY_ROUTE;
  readonly kind = 'board';
  protected readonly detailsRoute = BOARD_DETAILS_ROUTE;
  protected details() {
    return created(BoardDetailsController);
  }
}

export class AvatarDetailsController extends ItemDetailsController {
  readonly route = AVATAR_DETAILS_ROUTE;
  readonly kind = 'avatar';
  protected gallery() {
    return container().tryFind(AvatarsGalleryController);
  }
}

export class BoardDetailsController extends ItemDetailsController {
  readonly route = BOARD_DETAILS_ROUTE;
  readonly kind = 'board';
  protected gallery() {
    return container().tryFind(BoardsGalleryController);
  }
}

export interface PurchaseAssetData {
  readonly isFreeUnlockAvailable: boolean;
  readonly price: number;
  readonly wxp: number;
  readonly isAvatar: boolean;
}

/** The unlock dialog: what it costs, read once from its arguments. */
export class PurchaseAssetController extends DataController<PurchaseAssetData> {
  readonly route = PURCHASE_ASSET_DIALOG;

  constructor() {
    super({ isFreeUnlockAvailable: false, price: 0, wxp: 0, isAvatar: false });
  }

  override onStart(): void {
    super.onStart();
    const { args } = this.state;
    const pick = <K extends keyof PurchaseAssetData>(key: K): PurchaseAssetData[K] =>
      (typeof args[key] === typeof this.values[key] ? args[key] : this.values[key]) as PurchaseAssetData[K];
    this.update({ isFreeUnlockAvailable: pick('isFreeUnlockAvailable'), price: pick('price'), wxp: pick('wxp'), isAvatar: pick('isAvatar') });
  }
}
