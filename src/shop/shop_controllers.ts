// The galleries and details controllers of the two kinds, and the unlock
// dialog's controller. A gallery makes its panel's controller; a details page
// follows the gallery of its kind open below it.
import type { ArgumentsOf } from '../foundation/navigation/argument_key';
import { navigationService } from '../foundation/navigation/navigation_service';
import { ScreenController } from '../foundation/navigation/screen_controller';
import { ItemDetailsController } from './details_controller';
import { GalleryController } from './gallery_controller';
import { AVATAR_DETAILS_ROUTE, BOARD_DETAILS_ROUTE, type purchaseAssetKeys } from './route_names';

export class AvatarsGalleryController extends GalleryController {
  readonly kind = 'avatar';
  protected readonly detailsRoute = AVATAR_DETAILS_ROUTE;
  protected makeDetails() {
    return new AvatarDetailsController({}, this);
  }
}

export class BoardsGalleryController extends GalleryController {
  readonly kind = 'board';
  protected readonly detailsRoute = BOARD_DETAILS_ROUTE;
  protected makeDetails() {
    return new BoardDetailsController({}, this);
  }
}

export class AvatarDetailsController extends ItemDetailsController {
  readonly kind = 'avatar';
}

export class BoardDetailsController extends ItemDetailsController {
  readonly kind = 'board';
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
