import { debugLog } from '@core/utils/debug_log';

/**
 * The implementation of a service whose every method answers with a promise, loaded at the
 * service's first call rather than with the app: a registration hands out at once a small class
 * of the service's type that calls through this, and `load` is a literal `import()` of the module
 * that makes the implementation, so that the web build keeps its code out of the start-up script.
 * A failed load is forgotten: the next call loads again.
 */
export class LoadedOnFirstCall<T> {
  private loading: Promise<T> | undefined;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<T>,
  ) {}

  /**
   * What `through` answers over the implementation, or what `unloaded` makes of the error when its
   * code could not be had.
   */
  async call<R>(through: (service: T) => Promise<R>, unloaded: (error: unknown) => R): Promise<R> {
    let service: T;
    try {
      service = await this.loaded();
    } catch (error) {
      debugLog(`[${this.name}] its code could not be loaded:`, { error });
      return unloaded(error);
    }
    return through(service);
  }

  private loaded(): Promise<T> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
