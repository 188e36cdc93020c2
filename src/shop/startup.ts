// Start-up step of the shop: the platform store's purchase updates reach the
// purchase manager. The web has no store; elsewhere the manager's code and the
// store's layer load once the first route is drawn.
import { untilFirstRoute } from '../foundation/startup/first_route';
import { logError } from '../foundation/startup/logging';
import type { StartupStep } from '../foundation/startup/startup_chain';
import { isWeb } from '../platform/platform';

export const purchaseStartupStep: StartupStep = {
  holder: 'PurchaseManager',
  run: async () => {
    if (isWeb()) return true;
    await untilFirstRoute();
    try {
      return await (await import('./purchase_manager')).initPurchases();
    } catch (error) {
      logError(error, undefined, 'PurchaseManager');
      return false;
    }
  },
};
