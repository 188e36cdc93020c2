// Bindings: each route's register and release steps on the container.
import { container, type ClassOf } from '../common/container';
import type { ScreenBinding } from './route_entry';

/** Deletes the type's entry (not forced) when it has one; an entry whose factory never ran simply goes. */
export function releaseScreenController(type: ClassOf<unknown>): void {
  const registry = container();
  if (registry.isRegistered(type)) registry.delete(type);
}

/** The controller is created at its first lookup. */
export function lazyBinding<T>(type: ClassOf<T>, factory: () => T): ScreenBinding {
  return {
    controllerType: type,
    register: () => container().lazyPut(type, factory),
    release: () => releaseScreenController(type),
  };
}

/** The controller is created when the route is built. */
export function eagerBinding<T>(type: ClassOf<T>, factory: () => T): ScreenBinding {
  return {
    controllerType: type,
    register: () => {
      container().put(type, factory());
    },
    release: () => releaseScreenController(type),
  };
}

/**
 * A permanent controller that each entry of the route replaces: the old one is
 * removed by force first, because the container ignores a second registration.
 */
export function replacingPermanentBinding<T>(type: ClassOf<T>, factory: () => T): ScreenBinding {
  return {
    controllerType: type,
    register: () => {
      forceRelease(type);
      container().put(type, factory(), { permanent: true });
    },
    release: () => releaseScreenController(type),
  };
}

/** Forced delete of the type's entry; failures of the container are swallowed. */
export function forceRelease(type: ClassOf<unknown>): void {
  try {
    container().delete(type, { force: true });
  } catch {
    // The registration goes on regardless.
  }
}
