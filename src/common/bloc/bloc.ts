import { Cubit } from './cubit';

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => Promise<void> | void;

/**
 * A Cubit driven by events. Handlers start at once and run concurrently: nothing queues
 * an event behind a handler that is still waiting.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const emit = (state: S) => this.emit(state);
    const runs = this.handlers
      .filter(({ type }) => event instanceof type)
      .map(({ handler }) => {
        try {
          return Promise.resolve(handler(event, emit));
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    return Promise.all(runs).then(() => undefined);
  }
}
