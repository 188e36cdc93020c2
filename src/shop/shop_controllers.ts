// The galleries and details controllers of the two kinds, and the unlock
// dialog's controller. A gallery shows its details route in the panel beside
// it; the details, on their page or in the panel, follow the gallery of their
// kind open on the stack.
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { DetailsInPlace } from '../foundation/navigation/details_in_place';
import { navigationService } from '../foundation/navigation/navigation_service';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { ItemDetailsController } from './details_controller';
import type { GoodsClient } from './goods_client';
import { GalleryController } from './gallery_controller';
import { AVATAR_DETAILS_ROUTE, BOARD_DETAILS_ROUTE, type purchaseAssetKeys } from './route_names';

export class AvatarDetailsController extends ItemDetailsController {
  readonly kind = 'avatar';
}

export class BoardDetailsController extends ItemDetailsController {
  readonly kind = 'board';
}

export class AvatarsGalleryController extends GalleryController {
  readonly kind = 'avatar';

  constructor(client?: () => GoodsClient) {
    super(new DetailsInPlace(AVATAR_DETAILS_ROUTE, AvatarDetailsController), client);
  }
}

export class BoardsGalleryController extends GalleryController {
  readonly kind = 'board';

  constructor(client?: () => GoodsClient) {
    super(new DetailsInPlace(BOARD_DETAILS_ROUTE, BoardDetailsController), client);
  }
}

/** The controller of the gallery route open on the stack, if any. */
export function openGallery(route: string): GalleryController | undefined {
  const made = navigationService().router.shownController(route);
  return made instanceof GalleryController ? made : undefined;
}

export interface PurchaseAssetState {
  readonly isFreeUnlockAvailable: boolean;
  readonly price: number;
  readonly wxp: number;
  readonly isAvatar: boolean;
}

/** The unlock dialog: what it costs, from its arguments. */
export class PurchaseAssetController extends ScreenController<PurchaseAssetState> {
  constructor(args: ArgumentsOf<typeof purchaseAssetKeys>) {
    super({ isFreeUnlockAvailable: args.isFreeUnlockAvailable ?? false, price: args.price ?? 0, wxp: args.wxp ?? 0, isAvatar: args.isAvatar ?? false });
  }
}
