import { ConnectionError } from './connection_error';

/**
 * No whole answer came within the request's time limit; the request was aborted, so no late
 * answer follows. A kind of `ConnectionError`: the exchange did not complete.
 */
export class RequestTimeoutError extends ConnectionError {
  constructor(readonly limitMs: number) {
    super(`No answer within ${Math.round(limitMs / 1000)} s`);
    this.name = 'RequestTimeoutError';
  }
}
