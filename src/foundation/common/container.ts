// The dependency container: the few app-wide controllers found by their class
// (the web frame's, the game view's). A route's controller lives with its route.
import { holder } from './observable';
import { logInfo } from '../startup/logging';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** What a registered object may implement: a start step after creation, a close step on removal. */
export interface Lifecycle {
  onStart?(): void;
  onClose?(): void;
}

interface Entry<T> {
  instance: T | undefined;
  factory: (() => T) | undefined;
  permanent: boolean;
}

export interface RegisterOptions {
  permanent?: boolean;
}

export class Container {
  private readonly entries = new Map<ClassOf<unknown>, Entry<unknown>>();

  /** Registers a factory; the object is created at its first lookup. A second registration is ignored. */
  lazyPut<T>(type: ClassOf<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { instance: undefined, factory, permanent: options.permanent ?? false });
  }

  /** Registers an object created now; ignored (and the object dropped) when the type has an entry. */
  put<T>(type: ClassOf<T>, instance: T, options: RegisterOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return (existing.instance as T | undefined) ?? instance;
    this.entries.set(type, { instance, factory: undefined, permanent: options.permanent ?? false });
    (instance as Lifecycle).onStart?.();
    return instance;
  }

  isRegistered(type: ClassOf<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the object of the type has been created. */
  isCreated(type: ClassOf<unknown>): boolean {
    return this.entries.get(type)?.instance !== undefined;
  }

  /** The object of the type, created on first lookup; raises when the type has no entry. */
  find<T>(type: ClassOf<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      (entry.instance as Lifecycle).onStart?.();
    }
    return entry.instance as T;
  }

  tryFind<T>(type: ClassOf<T>): T | undefined {
    return this.entries.has(type) ? this.find(type) : undefined;
  }

  /**
   * Removes the entry and runs the object's close step. A permanent entry stays
   * unless `force` is set. Answers whether the entry went.
   */
  delete(type: ClassOf<unknown>, { force = false }: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !force) {
      logInfo(`Container: ${type.name} is permanent and stays`);
      return false;
    }
    this.entries.delete(type);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }
}

export const container = holder(() => new Container());
