// Short messages at the top of the screen. Until the snack presentation is in
// place, a snack is written to the log.
import { logInfo } from '../startup/logging';

export type AppConstantsSnackType = 'error' | 'info' | 'success' | 'warning';

/** Queues a snack; returns at once. */
export function showAppSnack(message: string, kind: AppConstantsSnackType = 'info'): void {
  logInfo(`snack ${kind}: ${message}`);
}
