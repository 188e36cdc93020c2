// The blocking loader over every page while an operation runs under it.
import { useSyncExternalStore } from 'react';
import { loadingOverlays } from '../foundation/common/loading_overlay';
import { AppDiceLoader } from '../design/loaders/AppDiceLoader';

export function useLoadingOverlayShown(): boolean {
  const overlays = loadingOverlays();
  // RootScope makes its pages inert by this value. It reads the same store as the host below, so
  // the block and the loader follow the same entries.
  return useSyncExternalStore(overlays.subscribe, overlays.getSnapshot).length > 0;
}

export function LoadingOverlayHost() {
  const overlays = loadingOverlays();
  const entries = useSyncExternalStore(overlays.subscribe, overlays.getSnapshot);
  // The last entry supplies the caption: with two running, the second one's shows, and the first
  // one's returns once the second is gone. An empty list gives undefined and draws nothing.
  const top = entries[entries.length - 1];
  if (!top) return null;
  return (
    <div className="tessel-loading-overlay" data-testid="loading-overlay">
      <div className="tessel-loading-overlay__barrier" />
      <AppDiceLoader caption={top.caption} />
    </div>
  );
}
