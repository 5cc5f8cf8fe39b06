import { Registry } from './registry';

class Counter {}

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
});
