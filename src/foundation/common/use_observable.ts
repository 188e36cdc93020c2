// Reads an observable value in a view, which redraws when it is replaced.
import { useSyncExternalStore } from 'react';
import type { ObservableValue } from './observable';

export function useObservable<T>(value: Pick<ObservableValue<T>, 'subscribe' | 'getSnapshot'>): T {
  return useSyncExternalStore(value.subscribe, value.getSnapshot);
}
