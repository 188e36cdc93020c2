// The galleries, the details pages, the coin store and the purchase dialogs,
// each loading its controller with its view.
import type { DeclaredRoute } from '../foundation/navigation/route_declaration';
import { screenLater } from '../foundation/navigation/route_screen';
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

// A gallery's module holds its details' too: the panel beside it comes with it.
const shopPages = () => import('./ShopPages');

/**
 * Both galleries and both details pages share the one shopPages loader, so each needs a picker to
 * choose its own screen from the loaded module; the store and the dialog import a module of their
 * own and pass no picker. A menu label is a function, so localizedText runs when the menu asks for
 * its text and not while this array is built. The details pages and the dialog name their argument
 * keys, and a route opened without arguments leaves them out. The pages are all in the guarded
 * group; the dialog declares no group.
 */
export const routes: readonly DeclaredRoute[] = [
  {
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Boards', 'AppPage_Menu_Text4'), image: 'illustrations/board.png', order: 5 },
    screen: screenLater(BOARDS_GALLERY_ROUTE, shopPages, (module) => module.boardsGalleryScreen),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: boardDetailsKeys,
    screen: screenLater(BOARD_DETAILS_ROUTE, shopPages, (module) => module.boardDetailsScreen),
  },
  {
    kind: 'page',
    group: 'guarded',
    menu: { label: () => localizedText('Avatars', 'AppPage_Menu_Text5'), image: 'illustrations/avatars.png', order: 6 },
    screen: screenLater(AVATARS_GALLERY_ROUTE, shopPages, (module) => module.avatarsGalleryScreen),
  },
  {
    kind: 'page',
    group: 'guarded',
    argumentKeys: avatarDetailsKeys,
    screen: screenLater(AVATAR_DETAILS_ROUTE, shopPages, (module) => module.avatarDetailsScreen),
  },
  { kind: 'page', group: 'guarded', frameLink: 'store', screen: screenLater(STORE_ROUTE, () => import('./StorePage')) },
  {
    kind: 'dialog',
    argumentKeys: purchaseAssetKeys,
    screen: screenLater(PURCHASE_ASSET_DIALOG, () => import('./PurchaseAssetDialog')),
  },
];
