// The galleries, the details pages, the coin store and the purchase dialogs,
// each loading its controller with its view.
import type { RouteDeclaration } from '../foundation/navigation/route_declaration';
import { deferredScreen } from '../foundation/navigation/lazy_view';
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
import { localizedText } from '../localisation/localized_text';

const shopPages = () => import('./ShopPages');

const boardDetails = deferredScreen(
  shopPages,
  (module) => ({ type: module.BoardDetailsController, create: () => new module.BoardDetailsController(), view: module.BoardDetailsPage }),
  BOARD_DETAILS_ROUTE,
);
const avatarDetails = deferredScreen(
  shopPages,
  (module) => ({ type: module.AvatarDetailsController, create: () => new module.AvatarDetailsController(), view: module.AvatarDetailsPage }),
  AVATAR_DETAILS_ROUTE,
);

// A gallery registers its details controller at its start on the web: the details' code is in before the gallery's.
export const routes: readonly RouteDeclaration[] = [
  {
    name: BOARDS_GALLERY_ROUTE,
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Boards', 'AppPage_Menu_Text4'), image: 'illustrations/board.png', order: 5 },
    inPlaceDetails: [BOARD_DETAILS_ROUTE],
    ...deferredScreen(
      () => boardDetails.binding.loaded().then(shopPages),
      (module) => ({ type: module.BoardsGalleryController, create: () => new module.BoardsGalleryController(), view: module.BoardsGalleryPage }),
      BOARDS_GALLERY_ROUTE,
    ),
  },
  { name: BOARD_DETAILS_ROUTE, kind: 'page', group: 'guarded', argumentKeys: boardDetailsKeys, ...boardDetails },
  {
    name: AVATARS_GALLERY_ROUTE,
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Avatars', 'AppPage_Menu_Text5'), image: 'illustrations/avatars.png', order: 6 },
    inPlaceDetails: [AVATAR_DETAILS_ROUTE],
    ...deferredScreen(
      () => avatarDetails.binding.loaded().then(shopPages),
      (module) => ({ type: module.AvatarsGalleryController, create: () => new module.AvatarsGalleryController(), view: module.AvatarsGalleryPage }),
      AVATARS_GALLERY_ROUTE,
    ),
  },
  { name: AVATAR_DETAILS_ROUTE, kind: 'page', group: 'guarded', argumentKeys: avatarDetailsKeys, ...avatarDetails },
  {
    name: STORE_ROUTE,
    kind: 'page',
    group: 'guarded',
    frameLink: 'store',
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
