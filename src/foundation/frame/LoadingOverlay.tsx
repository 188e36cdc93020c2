// The barrier over every route while an action runs under `runWithLoading`.
import { useSyncExternalStore } from 'react';
import { loadingOverlay } from '../common/run_with_loading';

export function LoadingOverlay() {
  const state = loadingOverlay();
  const { running, message } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  // The count alone decides what is drawn: at 0 the overlay leaves the page altogether. With an
  // action running and an empty message, the label falls back to "Loading" and no paragraph
  // appears.
  if (running === 0) return null;
  return (
    <div className="loading-overlay" role="progressbar" aria-busy="true" aria-label={message || 'Loading'}>
      <div className="loading-overlay__spinner" />
      {message && <p className="loading-overlay__message">{message}</p>}
    </div>
  );
}
