import type { ServiceKey } from './service_registry';

type AnyKey = ServiceKey<unknown>;

/**
 * The app-wide state machines, found by their class as services are: each is built on first use
 * by the creator given for its class, and lives as long as the app.
 */
export class AppBlocs {
  private readonly creators = new Map<AnyKey, () => unknown>();
  private readonly built = new Map<AnyKey, unknown>();

  provide<T>(key: ServiceKey<T>, create: () => T): this {
    this.creators.set(key, create);
    return this;
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.built.has(key)) {
      const create = this.creators.get(key);
      if (!create) throw new Error(`${key.name} is not an app-wide state machine`);
      this.built.set(key, create());
    }
    return this.built.get(key) as T;
  }
}
