// The galleries, the details pages, the coin store and the purchase dialogs.
// A gallery registers its details controller at its start on the web, so both
// controllers are bound from here; the store and the dialog load with their views.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen, viewSource } from '../foundation/navigation/lazy_view';
import { lazyBinding } from '../foundation/navigation/screen_binding';
import { AvatarDetailsController, AvatarsGalleryController, BoardDetailsController, BoardsGalleryController } from './shop_controllers';
import {
  AVATARS_GALLERY_ROUTE,
  AVATAR_DETAILS_ROUTE,
  BOARDS_GALLERY_ROUTE,
  BOARD_DETAILS_ROUTE,
  PURCHASE_ASSET_DIALOG,
  STORE_ROUTE,
  avatarDetailsKeys,
  boardDetailsKeys,
  purchaseAssetKeys,
} from './route_names';

export const routes: readonly RouteDeclaration[] = [
  {
    name: BOARDS_GALLERY_ROUTE,
    kind: 'page',
    group: 'guarded',
    inPlaceDetails: [BOARD_DETAILS_ROUTE],
    binding: lazyBinding(BoardsGalleryController, () => new BoardsGalleryController()),
    source: viewSource(() => import('./ShopPages'), (module) => module.BoardsGalleryPage),
  },
  {
    name: BOARD_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: boardDetailsKeys,
    binding: lazyBinding(BoardDetailsController, () => new BoardDetailsController()),
    source: viewSource(() => import('./ShopPages'), (module) => module.BoardDetailsPage),
  },
  {
    name: AVATARS_GALLERY_ROUTE,
    kind: 'page',
    group: 'guarded',
    inPlaceDetails: [AVATAR_DETAILS_ROUTE],
    binding: lazyBinding(AvatarsGalleryController, () => new AvatarsGalleryController()),
    source: viewSource(() => import('./ShopPages'), (module) => module.AvatarsGalleryPage),
  },
  {
    name: AVATAR_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: avatarDetailsKeys,
    binding: lazyBinding(AvatarDetailsController, () => new AvatarDetailsController()),
    source: viewSource(() => import('./ShopPages'), (module) => module.AvatarDetailsPage),
  },
  {
    name: STORE_ROUTE,
    kind: 'page',
    group: 'guarded',
    ...deferredScreen(
      () => import('./StorePage'),
      (module) => ({ type: module.StoreController, create: () => new module.StoreController(), view: module.StorePage }),
      STORE_ROUTE,
    ),
  },
  {
    name: PURCHASE_ASSET_DIALOG,
    kind: 'dialog',
    argumentKeys: purchaseAssetKeys,
    ...deferredScreen(
      () => import('./PurchaseAssetDialog'),
      (module) => ({ type: module.PurchaseAssetController, create: () => new module.PurchaseAssetController(), view: module.PurchaseAssetDialog }),
      PURCHASE_ASSET_DIALOG,
    ),
  },
];
