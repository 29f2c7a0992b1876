import { type Either, left, right } from '@common/types/either';

import { appFailureKind, memberMessage } from './app_failure';
import { ApiException, ServerException } from './exceptions';
import {
  type AbstractFailure,
  ApiFailure,
  DeviceConnectionFailure,
  ServerFailure,
} from './failures';

const CONTEXT = 'DataSourceExceptionsHandler';

/**
 * Runs a data-source call and turns whatever it throws into a failure; it never rethrows. What the
 * app itself raised carries a French message for the member, not its technical text.
 */
export class DataSourceExceptionsHandler<T> {
  async call(action: () => Promise<T>): Promise<Either<AbstractFailure, T>> {
    try {
      return right(await action());
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.message));
      if (error instanceof ApiException) return left(new ApiFailure(memberMessage(error, CONTEXT)));
      const kind = appFailureKind(error);
      if (kind === 'noConnection' || kind === 'timeout') {
        return left(new DeviceConnectionFailure(memberMessage(error, CONTEXT)));
      }
      return left(new ServerFailure(memberMessage(error, CONTEXT)));
    }
  }
}
