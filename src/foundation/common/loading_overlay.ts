// Runs an operation behind a full-screen barrier with the dice loader. The
// overlay is removed when the operation ends, however it ends.
import { ObservableValue, holder } from './observable';

export interface LoadingOverlayEntry {
  readonly id: number;
  readonly caption: string | undefined;
}

export const loadingOverlays = holder(() => new ObservableValue<readonly LoadingOverlayEntry[]>([]));

let nextOverlayId = 1;

export async function runWithLoadingOverlay<T>(operation: () => Promise<T>, options: { caption?: string } = {}): Promise<T> {
  const overlays = loadingOverlays();
  const entry: LoadingOverlayEntry = { id: nextOverlayId++, caption: options.caption };
  overlays.value = [...overlays.value, entry];
  try {
    return await operation();
  } finally {
    overlays.value = overlays.value.filter((shown) => shown !== entry);
  }
}
