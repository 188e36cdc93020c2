// Small reactive holders for app-wide managers; both fit useSyncExternalStore.

type Listener = () => void;

export class ObservableValue<T> {
  private readonly listeners = new Set<Listener>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly getSnapshot = (): T => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export { EventStream } from '../../platform/event_stream';

/** An app-wide holder: one instance, created empty on first use. */
export function holder<T>(create: () => T): { (): T; reset(): void; existing(): T | undefined } {
  let instance: T | undefined;
  const get = () => {
    instance ??= create();
    return instance;
  };
  get.reset = () => {
    instance = undefined;
  };
  /** The instance if one was created, without creating it. */
  get.existing = () => instance;
  return get;
}

/** A value to read and follow, not to set. */
export interface ReadonlyObservable<T> {
  readonly value: T;
  readonly getSnapshot: () => T;
  readonly subscribe: (listener: Listener) => () => void;
}

/** A read-only view of `source` through `read`; its listeners hear only changes of the read value. */
export function derivedValue<S, T>(source: ReadonlyObservable<S>, read: (value: S) => T): ReadonlyObservable<T> {
  const getSnapshot = () => read(source.value);
  return {
    get value() {
      return getSnapshot();
    },
    getSnapshot,
    subscribe: (listener) => {
      let last = getSnapshot();
      return source.subscribe(() => {
        const next = getSnapshot();
        if (Object.is(next, last)) return;
        last = next;
        listener();
      });
    },
  };
}
