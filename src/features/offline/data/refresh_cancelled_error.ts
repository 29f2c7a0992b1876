/** A newer refresh took over: this one stopped where it was. */
export class RefreshCancelledError extends Error {
  constructor() {
    super('The card refresh was replaced by a newer one');
    this.name = 'RefreshCancelledError';
  }
}

/**
 * The promise's outcome, or `RefreshCancelledError` as soon as the signal is aborted: a step that
 * cannot itself be stopped (a request that never answers) must not hold the refresh.
 */
export function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  // Its outcome may come after it stopped mattering.
  promise.catch(() => undefined);
  if (signal.aborted) return Promise.reject(new RefreshCancelledError());
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new RefreshCancelledError());
    signal.addEventListener('abort', abort);
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}
