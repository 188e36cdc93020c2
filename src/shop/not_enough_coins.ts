// Too few coins for what the player asked for: the snack says so and the store opens.
import { AppConstantsRouteOptions } from '../foundation/common/enumerations';
import { showAppSnack } from '../foundation/common/snack';
import { openPage } from '../foundation/navigation/open_route';
import { localizedText } from '../localisation/localized_text';
import { STORE_ROUTE } from './route_names';

/** Tells the player and opens the store; settles when the store closes. */
export async function openStoreForCoins(): Promise<void> {
  showAppSnack(localizedText('Not enough coins', 'AppSnack_Text13'), 'error');
  await openPage(STORE_ROUTE, AppConstantsRouteOptions.toNamed);
}
