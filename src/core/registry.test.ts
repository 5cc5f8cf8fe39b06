/*
 * Exercises lazy creation, caching, the error for an unknown kind and registrations deferred until
 * a missing kind is read. Each test builds its own registry, so no holder or factory carries over
 * from one test to the next.
 */
import { Registry } from './registry';

class Counter {}
class Later {
  /**
   * A mock per instance, so the count checked later belongs to the very object that `get`
   * returned.
   */
  reset = jest.fn();
}

describe('the registry', () => {
  it('creates a holder on its first read only, and returns the same one afterwards', () => {
    const factory = jest.fn(() => new Counter());
    const registry = new Registry().register(Counter, factory);
    expect(registry.has(Counter)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.has(Counter)).toBe(true);
  });

  it('refuses a kind nobody registered', () => {
    expect(() => new Registry().get(Counter)).toThrow('Counter');
  });

  it('makes the registrations added for later on the first read of a kind not registered', () => {
    const later = jest.fn((registry: Registry) => {
      registry.register(Later, () => new Later()).userData(Later);
    });
    const registry = new Registry().register(Counter, () => new Counter()).registerWhenRead(later);
    registry.get(Counter);
    // The deferred callback has marked no user-data kind yet, so this walks an empty set and must
    // not trigger the callback.
    registry.resetUserData();
    expect(later).not.toHaveBeenCalled();

    const held = registry.get(Later);
    expect(registry.get(Later)).toBe(held);
    expect(later).toHaveBeenCalledTimes(1);
    registry.resetUserData();
    expect(held.reset).toHaveBeenCalledTimes(1);
  });

  it('keeps a kind registered directly when the later registrations run, and still refuses the unknown', () => {
    const own = new Later();
    const registry = new Registry()
      .registerWhenRead((r) =>
        r.register(Later, () => new Later()).register(Counter, () => new Counter()),
      )
      .register(Later, () => own);
    // Counter has no direct factory, so this read runs the deferred callback, whose own Later
    // factory is then skipped.
    registry.get(Counter);
    expect(registry.get(Later)).toBe(own);
    class Unknown {}
    expect(() => registry.get(Unknown)).toThrow('Unknown');
  });
});
