// The app's loading overlay around a sign-in step, with an optional message.
import { runWithLoadingOverlay } from '../foundation/common/loading_overlay';

/** Runs the task with the overlay shown; failures reach the caller after the overlay is gone. */
export function runWithLoading<T>(task: () => Promise<T>, message = ''): Promise<T> {
  return runWithLoadingOverlay(task, message ? { caption: message } : {});
}
