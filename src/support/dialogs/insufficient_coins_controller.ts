// The insufficient-coins dialog's Buy Coins: it closes the dialog, then opens
// the coin store over the page that was under it.
import { closeWithoutResult } from '../../design/close_actions';
import { AppConstantsRouteOptions } from '../../foundation/common/enumerations';
import { openPage } from '../../foundation/navigation/open_route';
import { ScreenController } from '../../foundation/navigation/screen_controller';
import { STORE_ROUTE } from '../../shop';

export class InsufficientCoinsController extends ScreenController<Record<string, never>> {
  constructor() {
    super({});
  }

  /** The dialog leaves first, so Back from the store returns to the page under it. */
  buyCoins(): void {
    closeWithoutResult();
    void openPage(STORE_ROUTE, AppConstantsRouteOptions.toNamed);
  }
}
