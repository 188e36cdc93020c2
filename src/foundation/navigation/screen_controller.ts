// Screen controllers: classes that own one zustand store, made from their
// route's arguments, with a start step and a close step.
import { useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ClassOf, Lifecycle } from '../common/lifecycle';
import { ControllerContext } from './screen_view';

export abstract class ScreenController<S extends object> implements Lifecycle {
  readonly store: StoreApi<S>;
  private wasClosed = false;

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  /** Its close step has run: late replies change nothing. */
  get closed(): boolean {
    return this.wasClosed;
  }

  get state(): S {
    return this.store.getState();
  }

  protected set(partial: Partial<S>): void {
    this.store.setState(partial);
  }

  onStart(): void {}

  onClose(): void {
    this.markClosed();
  }

  /** For a close step that does not run its parent's. */
  protected markClosed(): void {
    this.wasClosed = true;
  }
}

/**
 * The controller its route (or the list showing it in place) handed to the
 * view; a view drawn with another controller, or none, is a programming error.
 */
export function useController<T>(type: ClassOf<T>): T {
  const given = useContext(ControllerContext);
  if (!(given instanceof type)) throw new Error(`The view was drawn without its ${type.name}`);
  return given;
}

/** A slice of a controller's state; the view redraws when it changes. */
export function useControllerState<S extends object, R>(controller: ScreenController<S>, select: (state: S) => R): R {
  return useStore(controller.store, select);
}
