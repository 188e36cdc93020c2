// The galleries, the store and the purchase dialogs.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredSteppedScreen } from '../foundation/navigation/route_table';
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
    controller: 'BoardsGalleryController',
  },
  { name: BOARD_DETAILS_ROUTE, kind: 'page', group: 'guarded', argumentKeys: boardDetailsKeys, controller: 'BoardDetailsController' },
  {
    name: AVATARS_GALLERY_ROUTE,
    kind: 'page',
    group: 'guarded',
    inPlaceDetails: [AVATAR_DETAILS_ROUTE],
    controller: 'AvatarsGalleryController',
  },
  { name: AVATAR_DETAILS_ROUTE, kind: 'page', group: 'guarded', argumentKeys: avatarDetailsKeys, controller: 'AvatarDetailsController' },
  { name: STORE_ROUTE, kind: 'page', group: 'guarded', ...deferredSteppedScreen(STORE_ROUTE, () => import('./store_controller'), (module) => module.StoreController) },
  {
    name: PURCHASE_ASSET_DIALOG,
    kind: 'dialog',
    argumentKeys: purchaseAssetKeys,
    initialArguments: { price: 0, wxp: 0, isAvatar: false },
    controller: 'PurchaseAssetController',
  },
];
