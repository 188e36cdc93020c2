// A screen controller that reads its route arguments as the plain ones do and
// keeps the screen's data in a second store beside them.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { TemporaryController, type TemporaryState } from './temporary_controllers';

export abstract class DataController<D extends object> extends TemporaryController {
  readonly data: StoreApi<D>;

  constructor(initial: D, initialArgs: Readonly<Record<string, unknown>> = {}) {
    super(initialArgs);
    this.data = createStore<D>()(() => initial);
  }

  get values(): D {
    return this.data.getState();
  }

  protected update(partial: Partial<D>): void {
    this.data.setState(partial);
  }

  /** The arguments and the data together, as the development handle shows them. */
  override get state(): TemporaryState & D {
    return { ...this.store.getState(), ...this.data.getState() };
  }
}
