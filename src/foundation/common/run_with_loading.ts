// The app's full-screen loading overlay while an action runs.
import { ObservableValue, holder } from './observable';

export interface LoadingState {
  readonly running: number;
  readonly message: string;
}

export const loadingOverlay = holder(() => new ObservableValue<LoadingState>({ running: 0, message: '' }));

/** Shows the overlay while the action runs and hands back its result; a failure passes on to the caller. */
export async function runWithLoading<T>(action: () => Promise<T>, message = ''): Promise<T> {
  const state = loadingOverlay();
  state.value = { running: state.value.running + 1, message };
  try {
    return await action();
  } finally {
    const running = Math.max(0, state.value.running - 1);
    state.value = { running, message: running > 0 ? state.value.message : '' };
  }
}
