// The overlay over the sign-in screens while a sign-in or the sign-up runs.
import { useSyncExternalStore } from 'react';
import { loadingState } from '../loading_overlay';

export function LoadingOverlay() {
  const state = loadingState();
  const { running, message } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  if (running === 0) return null;
  return (
    <div className="session-loading" role="status" aria-live="polite" aria-busy="true">
      {message ? <p>{message}</p> : <div className="progress-bar" aria-label="Loading" />}
    </div>
  );
}
