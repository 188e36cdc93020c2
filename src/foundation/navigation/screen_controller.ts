// Screen controllers: classes that own a zustand store and read their route
// arguments once, when they start.
import { useContext, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { container, type ClassOf, type Lifecycle } from '../common/container';
import { DrawnController } from './drawn_controller';
import { ControllerContext } from './screen_view';

export abstract class ScreenController<S extends object> implements Lifecycle {
  readonly store: StoreApi<S>;
  closed = false;

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set(partial: Partial<S>): void {
    this.store.setState(partial);
  }

  onStart(): void {}

  onClose(): void {
    this.closed = true;
  }
}

/**
 * The controller of the type, looked up once for the life of the view; when
 * none is registered any more (the view's code came after its route went), the
 * one its route was drawn with.
 */
export function useController<T>(type: ClassOf<T>): T {
  const drawn = useContext(DrawnController);
  const given = useContext(ControllerContext);
  const [controller] = useState(() => {
    if (given instanceof type) return given;
    const registry = container();
    return drawn instanceof type && !registry.isRegistered(type) ? drawn : registry.find(type);
  });
  return controller;
}

/** A slice of a controller's state; the view redraws when it changes. */
export function useControllerState<S extends object, R>(controller: ScreenController<S>, select: (state: S) => R): R {
  return useStore(controller.store, select);
}
