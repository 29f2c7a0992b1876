import { type Either, left, right } from '@common/types/either';
import { FailureStrings } from '@common/strings/failure_strings';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';

import { ApiException, ServerException } from './exceptions';
import {
  type AbstractFailure,
  ApiFailure,
  DeviceConnectionFailure,
  ServerFailure,
} from './failures';

/**
 * The network layer's socket error: the http wrapper's `ConnectionError`, or the TypeError
 * React Native's own fetch raises when the request cannot be sent.
 */
function isSocketError(error: unknown): error is Error {
  return (
    error instanceof ConnectionError ||
    (error instanceof TypeError && /network request failed/i.test(error.message))
  );
}

function textForm(thrown: unknown): string {
  try {
    return String(thrown);
  } catch {
    return Object.prototype.toString.call(thrown);
  }
}

/** Runs a data-source call and turns whatever it throws into a failure; it never rethrows. */
export class DataSourceExceptionsHandler<T> {
  async call(action: () => Promise<T>): Promise<Either<AbstractFailure, T>> {
    try {
      return right(await action());
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      if (error instanceof ApiException) return left(new ApiFailure(error.message));
      // Not a socket error: the connection was up, the server too slow.
      if (error instanceof RequestTimeoutError) {
        return left(new ServerFailure(FailureStrings.requestTimedOut));
      }
      if (isSocketError(error)) return left(new DeviceConnectionFailure(error.message));
      return left(new ServerFailure(textForm(error)));
    }
  }
}
