/*
 * These tests follow entries of the container from registration through lookup to removal, using a
 * class that records its start and close steps. Each test builds its own Container, so no entry
 * carries over from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from './container';

class Counter {
  static created = 0;
  started = false;
  closed = false;
  constructor() {
    Counter.created += 1;
  }
  onStart() {
    this.started = true;
  }
  onClose() {
    this.closed = true;
  }
}

class Other {}

describe('Container', () => {
  it('creates a lazy entry at its first lookup, once, and runs its start step', () => {
    const registry = new Container();
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.started).toBe(true);
  });

  it('ignores a second registration of a type', () => {
    const registry = new Container();
    // put returns the registered object, which gives the test the identity to compare after two
    // more registrations that must change nothing.
    const kept = registry.put(Counter, new Counter());
    registry.put(Counter, new Counter());
    registry.lazyPut(Counter, () => new Counter());
    expect(registry.find(Counter)).toBe(kept);
  });

  it('removes a factory that never ran without creating anything', () => {
    const registry = new Container();
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    // The answer tells whether an entry was removed, not whether an object existed; with no
    // instance there is no close step to run.
    expect(registry.delete(Counter)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('keeps a permanent entry on an ordinary delete and drops it with force, closing it', () => {
    const registry = new Container();
    const counter = registry.put(Counter, new Counter(), { permanent: true });
    // A refused delete must leave the same object in place, so the next lookup compares identity
    // before force is tried.
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(counter);
    expect(registry.delete(Counter, { force: true })).toBe(true);
    expect(counter.closed).toBe(true);
    expect(() => registry.find(Counter)).toThrow(/not registered/);
  });

  it('tells types apart and answers lookups of a missing type', () => {
    const registry = new Container();
    registry.put(Counter, new Counter());
    // tryFind asks for the entry before calling find, which is why a missing type gives undefined
    // here where find would throw.
    expect(registry.tryFind(Other)).toBeUndefined();
    expect(registry.delete(Other)).toBe(false);
  });
});
