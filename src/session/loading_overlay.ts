// The loading overlay the sign-in screens show over themselves while a
// sign-in runs: a count of running tasks and the message of the latest.
import { ObservableValue, holder } from '../foundation/common/observable';

export interface LoadingState {
  readonly running: number;
  readonly message: string;
}

export const loadingState = holder(() => new ObservableValue<LoadingState>({ running: 0, message: '' }));

/** Runs the task with the overlay shown; failures reach the caller after the overlay is gone. */
export async function runWithLoading<T>(task: () => Promise<T>, message = ''): Promise<T> {
  const state = loadingState();
  state.value = { running: state.value.running + 1, message };
  try {
    return await task();
  } finally {
    const running = Math.max(0, state.value.running - 1);
    state.value = { running, message: running === 0 ? '' : state.value.message };
  }
}
