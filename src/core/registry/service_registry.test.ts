/*
 * Exercises the registry through its public methods: what a lookup returns for each kind of
 * registration, when factories run, and how readiness or failure travels along `dependsOn` up to
 * allReady. Each test builds its own ServiceRegistry, so no registration leaks from one to the
 * next.
 */
import { ServiceNotReadyError, ServiceRegistry } from './service_registry';

abstract class AbstractA {}
class A extends AbstractA {}
class B {
  constructor(readonly a: AbstractA) {}
}
class C {}

/**
 * A promise settled from outside. The Promise executor runs synchronously, so `resolve` is already
 * assigned when the function returns, which the `!` promises to the compiler.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('ServiceRegistry', () => {
  it('serves each kind of registration as its kind says', async () => {
    const registry = new ServiceRegistry();
    const single = new A();
    registry.registerSingleton(AbstractA, single);
    registry.registerLazySingleton(B, () => new B(registry.get(AbstractA)));
    registry.registerFactory(C, () => new C());

    expect(registry.get(AbstractA)).toBe(single);
    expect(registry.get(B)).toBe(registry.get(B));
    expect(registry.get(C)).not.toBe(registry.get(C));
    await expect(registry.allReady()).resolves.toBeUndefined();
  });

  it('builds a lazy singleton only on first lookup', () => {
    const registry = new ServiceRegistry();
    const factory = jest.fn(() => new C());
    registry.registerLazySingleton(C, factory);
    expect(factory).not.toHaveBeenCalled();
    registry.get(C);
    registry.get(C);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('starts a dependent factory only once what it depends on is ready', async () => {
    const registry = new ServiceRegistry();
    const info = deferred<A>();
    const order: string[] = [];
    registry.registerSingletonAsync(AbstractA, async () => {
      const a = await info.promise;
      order.push('A ready');
      return a;
    });
    registry.registerSingletonWithDependencies(
      B,
      () => {
        order.push('B built');
        return new B(registry.get(AbstractA));
      },
      { dependsOn: [AbstractA] },
    );
    registry.registerSingletonAsync(
      C,
      async () => {
        order.push('C started');
        return new C();
      },
      { dependsOn: [B] },
    );

    // Yields one microtask turn. A cannot finish before `info` resolves, so neither B nor C, which
    // wait on it in a chain, can have run.
    await Promise.resolve();
    expect(order).toEqual([]);
    expect(() => registry.get(B)).toThrow(ServiceNotReadyError);

    info.resolve(new A());
    await registry.allReady();
    expect(order).toEqual(['A ready', 'B built', 'C started']);
    expect(registry.get(B).a).toBe(registry.get(AbstractA));
  });

  it('fails the readiness wait when an asynchronous factory fails', async () => {
    const registry = new ServiceRegistry();
    // The rejection stays in the entry's ready promise; allReady, called in the same turn, picks
    // it up.
    registry.registerSingletonAsync(C, () => Promise.reject(new Error('no messaging')));
    await expect(registry.allReady()).rejects.toThrow('no messaging');
  });

  it('refuses a dependency that was never registered, and an unknown lookup', async () => {
    const registry = new ServiceRegistry();
    // Registering does not throw here: the missing key turns into a rejected ready promise, which
    // surfaces through allReady. A lookup of an unknown key throws at once instead.
    registry.registerSingletonWithDependencies(C, () => new C(), { dependsOn: [AbstractA] });
    await expect(registry.allReady()).rejects.toThrow('AbstractA is not registered');
    expect(() => registry.get(B)).toThrow('B is not registered');
  });
});
