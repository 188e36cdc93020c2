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
  /** Whether a snack shows now; a port without it shows none the navigation waits for. */
  isShowing?(): boolean;
  /** Closes the showing snack and resolves once it has gone (at once when none shows). */
  closeShowing?(): Promise<void>;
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

/** Whether a snack shows now. */
export function isSnackShowing(): boolean {
  try {
    return port?.isShowing?.() ?? false;
  } catch (error) {
    logError(error, undefined, 'isSnackShowing');
    return false;
  }
}

/** Closes the showing snack, if any, and resolves once it has gone. */
export async function closeShowingSnack(): Promise<void> {
  await port?.closeShowing?.();
}
