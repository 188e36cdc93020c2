// The store's start and close steps: it follows the platform store's purchase
// updates while it is open.
import { TemporaryController } from '../foundation/navigation/screens/temporary_controllers';
import type { StorePurchase } from '../platform/store_purchases';
import { purchaseManager } from './purchase_manager';
import { STORE_ROUTE } from './route_names';

export { STORE_ROUTE };


export class StoreController extends TemporaryController {
  readonly route = STORE_ROUTE;
  /** The last purchase update the store received. */
  purchases: readonly StorePurchase[] = [];
  private subscription: (() => void) | undefined;

  constructor() {
    super({});
  }

  override onStart(): void {
    super.onStart();
    this.subscription ??= purchaseManager().updates.listen((purchases) => {
      this.purchases = purchases;
    });
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = undefined;
    super.onClose();
  }
}
