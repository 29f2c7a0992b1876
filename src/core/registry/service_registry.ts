/** A registry key: an (abstract) class, so that it exists at run time. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type AnyKey = ServiceKey<unknown>;

interface DependencyOptions {
  dependsOn?: AnyKey[];
}

/**
 * The two asynchronous kinds carry a `ready` promise, which dependents and allReady wait on, and a
 * `done` flag that a synchronous lookup can test. `done` and `built` are kept apart from
 * `instance`, so an instance that is itself undefined still counts as supplied.
 */
type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'async'; ready: Promise<unknown>; instance?: unknown; done: boolean }
  | { kind: 'withDependencies'; ready: Promise<unknown>; instance?: unknown; done: boolean }
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; factory: () => unknown };

export class ServiceNotReadyError extends Error {}

/** Process-wide map from a service type to what supplies its instance. */
export class ServiceRegistry {
  private readonly entries = new Map<AnyKey, Entry>();

  isRegistered(key: AnyKey): boolean {
    return this.entries.has(key);
  }

  /**
   * Registering a key again replaces its entry, here as in the other register methods.
   */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.set(key, { kind: 'singleton', instance });
  }

  /** Built by `factory` once every type in `dependsOn` is ready; ready when the factory resolves. */
  registerSingletonAsync<T>(
    key: ServiceKey<T>,
    factory: () => Promise<T>,
    options: DependencyOptions = {},
  ): void {
    // The resolved promise is a placeholder: the callbacks below need the entry to write to, and
    // the real chain replaces it before the entry enters the map.
    const entry: Entry = { kind: 'async', ready: Promise.resolve(), done: false };
    // The `dependsOn` keys are looked up now, so they must be registered before this call. Even
    // without dependencies the factory runs in a later microtask, so a lookup right after
    // registering throws.
    entry.ready = this.whenReady(options.dependsOn ?? [])
      .then(factory)
      .then((instance) => {
        entry.instance = instance;
        entry.done = true;
        return instance;
      });
    this.entries.set(key, entry);
  }

  /** A synchronous factory run once all of `dependsOn` are ready. */
  registerSingletonWithDependencies<T>(
    key: ServiceKey<T>,
    factory: () => T,
    options: { dependsOn: AnyKey[] },
  ): void {
    const entry: Entry = { kind: 'withDependencies', ready: Promise.resolve(), done: false };
    // If the factory throws, `ready` rejects and `done` stays false, so lookups keep failing.
    entry.ready = this.whenReady(options.dependsOn).then(() => {
      entry.instance = factory();
      entry.done = true;
      return entry.instance;
    });
    this.entries.set(key, entry);
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'lazy', factory, built: false });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'factory', factory });
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new ServiceNotReadyError(`${key.name} is not registered`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'async':
      case 'withDependencies':
        if (!entry.done) throw new ServiceNotReadyError(`${key.name} is not ready yet`);
        return entry.instance as T;
      case 'lazy':
        if (!entry.built) {
          // `built` is set after the factory returns, so one that throws is run again on the next
          // lookup.
          entry.instance = entry.factory();
          entry.built = true;
        }
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
    }
  }

  /** Resolves when every asynchronous registration made so far is ready; no time limit. */
  async allReady(): Promise<void> {
    // Rejects with the first failure, without waiting for the others.
    await Promise.all(
      [...this.entries.values()].map((entry) =>
        entry.kind === 'async' || entry.kind === 'withDependencies'
          ? entry.ready
          : Promise.resolve(),
      ),
    );
  }

  /**
   * Cancels nothing: a pending factory still runs and fills its dropped entry.
   */
  reset(): void {
    this.entries.clear();
  }

  /**
   * An unknown key gives a rejection, not a throw. Lazy entries count as ready without being
   * built.
   */
  private whenReady(keys: AnyKey[]): Promise<unknown> {
    return Promise.all(
      keys.map((key) => {
        const entry = this.entries.get(key);
        if (!entry) {
          return Promise.reject(new ServiceNotReadyError(`${key.name} is not registered`));
        }
        return entry.kind === 'async' || entry.kind === 'withDependencies'
          ? entry.ready
          : Promise.resolve();
      }),
    );
  }
}

export const serviceRegistry = new ServiceRegistry();
