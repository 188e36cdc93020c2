// The galleries, the details pages, the coin store and the purchase dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
import {
  AVATARS_GALLERY_ROUTE,
  AVATAR_DETAILS_ROUTE,
  BOARDS_GALLERY_ROUTE,
  BOARD_DETAILS_ROUTE,
  INSUFFICIENT_COINS_DIALOG,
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
    ...deferredScreen(
      () => import('./ShopPages'),
      (module) => ({ type: module.BoardsGalleryController, create: () => new module.BoardsGalleryController(), view: module.BoardsGalleryPage }),
      BOARDS_GALLERY_ROUTE,
    ),
  },
  {
    name: BOARD_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: boardDetailsKeys,
    ...deferredScreen(
      () => import('./ShopPages'),
      (module) => ({ type: module.BoardDetailsController, create: () => new module.BoardDetailsController(), view: module.BoardDetailsPage }),
      BOARD_DETAILS_ROUTE,
    ),
  },
  {
    name: AVATARS_GALLERY_ROUTE,
    kind: 'page',
    group: 'guarded',
    inPlaceDetails: [AVATAR_DETAILS_ROUTE],
    ...deferredScreen(
      () => import('./ShopPages'),
      (module) => ({ type: module.AvatarsGalleryController, create: () => new module.AvatarsGalleryController(), view: module.AvatarsGalleryPage }),
      AVATARS_GALLERY_ROUTE,
    ),
  },
  {
    name: AVATAR_DETAILS_ROUTE,
    kind: 'page',
    group: 'guarded',
    argumentKeys: avatarDetailsKeys,
    ...deferredScreen(
      () => import('./ShopPages'),
      (module) => ({ type: module.AvatarDetailsController, create: () => new module.AvatarDetailsController(), view: module.AvatarDetailsPage }),
      AVATAR_DETAILS_ROUTE,
    ),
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
  { name: INSUFFICIENT_COINS_DIALOG, kind: 'dialog', controller: 'InsufficientCoinsController' },
];
