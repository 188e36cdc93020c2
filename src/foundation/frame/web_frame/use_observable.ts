// Reads an observable value in a view, which redraws when it is replaced.
import { useSyncExternalStore } from 'react';
import type { ObservableValue } from '../../common/observable';

export function useObservable<T>(value: ObservableValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.getSnapshot);
}
