import { describe, expect, it, vi } from 'vitest';

import { Registry, token } from './di';

class Service {
  readonly id = Symbol('service');
}

describe('Registry', () => {
  it('creates a lazy singleton on its first lookup only, and returns it ever after', () => {
    const registry = new Registry();
    const create = vi.fn(() => new Service());
    registry.registerLazySingleton(Service, create);
    expect(create).not.toHaveBeenCalled();

    const first = registry.get(Service);
    expect(registry.get(Service)).toBe(first);
    expect(create).toHaveBeenCalledOnce();
  });

  it('runs a factory on every lookup', () => {
    const registry = new Registry();
    registry.registerFactory(Service, () => new Service());

    expect(registry.get(Service)).not.toBe(registry.get(Service));
  });

  it.each([
    {
      name: 'a singleton after a singleton',
      first: 'registerLazySingleton',
      second: 'registerLazySingleton',
    },
    { name: 'a factory after a factory', first: 'registerFactory', second: 'registerFactory' },
    {
      name: 'a factory after a singleton',
      first: 'registerLazySingleton',
      second: 'registerFactory',
    },
    {
      name: 'a singleton after a factory',
      first: 'registerFactory',
      second: 'registerLazySingleton',
    },
  ] as const)('refuses $name for the same type and keeps the first', ({ first, second }) => {
    const registry = new Registry();
    const kept = new Service();
    registry[first](Service, () => kept);

    expect(() => registry[second](Service, () => new Service())).toThrow(
      'Service is already registered',
    );
    expect(registry.get(Service)).toBe(kept);
  });

  it('keys interface tokens by identity, not by name', () => {
    const registry = new Registry();
    const A = token<{ n: number }>('Port');
    const B = token<{ n: number }>('Port');
    registry.registerLazySingleton(A, () => ({ n: 1 }));

    expect(registry.isRegistered(A)).toBe(true);
    expect(registry.isRegistered(B)).toBe(false);
    expect(() => registry.get(B)).toThrow('Port is not registered');
  });
});
