// Short messages at the top of the screen, by kind. This is the port every part
// of the app hands its snacks to; the design's snack queue is the view behind it.
import { logError } from '../startup/logging';

export type AppConstantsSnackType = 'error' | 'info' | 'success' | 'warning';

export const AppConstantsSnackType = {
  error: 'error',
  info: 'info',
  success: 'success',
  warning: 'warning',
} as const satisfies Record<AppConstantsSnackType, AppConstantsSnackType>;

export interface SnackPort {
  enqueue(message: string, kind: AppConstantsSnackType): void;
}

let port: SnackPort | undefined;

/** The view that shows the snacks; until one is set, snacks go nowhere. */
export function setSnackPort(next: SnackPort | undefined): void {
  port = next;
}

/** Queues a snack; returns at once. */
export function showAppSnack(message: string, kind: AppConstantsSnackType = 'info'): void {
  try {
    port?.enqueue(message, kind);
  } catch (error) {
    logError(error, undefined, 'showAppSnack');
  }
}
