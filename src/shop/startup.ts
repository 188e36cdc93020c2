// Start-up step of the shop: the platform store's purchase updates reach the purchase manager.
import type { StartupStep } from '../foundation/startup/startup_chain';
import { initPurchases } from './purchase_manager';

export const purchaseStartupStep: StartupStep = { holder: 'PurchaseManager', run: initPurchases };
