import { ConnectionError } from '@core/wrappers/http/connection_error';
import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';
import { dequal } from 'dequal';

import { DataSourceExceptionsHandler } from './data_source_exceptions_handler';
import { AppFailureStrings } from '@common/strings/app_failure_strings';
import {
  ApiException,
  OauthException,
  PermissionException,
  ServerException,
  UnreadableAnswerException,
} from './exceptions';
import { MalformedAnswerError } from './malformed_answer_error';
import {
  type AbstractFailure,
  ApiFailure,
  DeviceConnectionFailure,
  PermissionFailure,
  ServerFailure,
} from './failures';

class Unprintable {
  toString(): string {
    throw new Error('no text form');
  }
}

describe('DataSourceExceptionsHandler', () => {
  it.each([['value'], [{ id: 3 }], [undefined], [null]])(
    'returns %j on the right when the action completes',
    async (value) => {
      const result = await new DataSourceExceptionsHandler<unknown>().call(async () => value);

      expect(result.isRight()).toBe(true);
      expect(result.value).toBe(value);
    },
  );

  it.each<[string, unknown, AbstractFailure]>([
    ['ServerException', new ServerException('x'), new ServerFailure('x')],
    ['ApiException', new ApiException('y'), new ApiFailure('y')],
    ['empty ApiException', new ApiException(), new ApiFailure('')],
    [
      'unreadable answer',
      new UnreadableAnswerException('Erreur du serveur Ondelis: 502'),
      new ApiFailure(AppFailureStrings.unreadableAnswer),
    ],
    [
      'ConnectionError',
      new ConnectionError('offline'),
      new DeviceConnectionFailure(AppFailureStrings.noConnection),
    ],
    [
      'RequestTimeoutError',
      new RequestTimeoutError(30_000),
      new DeviceConnectionFailure(AppFailureStrings.timeout),
    ],
    [
      'fetch TypeError',
      new TypeError('Network request failed'),
      new DeviceConnectionFailure(AppFailureStrings.noConnection),
    ],
    [
      'time-out',
      new DOMException('signal timed out', 'TimeoutError'),
      new DeviceConnectionFailure(AppFailureStrings.timeout),
    ],
    [
      'malformed record',
      new MalformedAnswerError('"phone" is not a text'),
      new ServerFailure(AppFailureStrings.unreadableAnswer),
    ],
    [
      'other TypeError',
      new TypeError('json.id is not a function'),
      new ServerFailure(AppFailureStrings.programmingError),
    ],
    [
      'SyntaxError',
      new SyntaxError('Unexpected token'),
      new ServerFailure(AppFailureStrings.programmingError),
    ],
    ['OauthException', new OauthException('denied'), new ServerFailure('denied')],
    ['PermissionException', new PermissionException('off'), new ServerFailure('off')],
    ['text', 'boom', new ServerFailure(AppFailureStrings.programmingError)],
    [
      'unprintable object',
      new Unprintable(),
      new ServerFailure(AppFailureStrings.programmingError),
    ],
  ])('maps a thrown %s', async (_, thrown, failure) => {
    const result = await new DataSourceExceptionsHandler<string>().call(async () => {
      throw thrown;
    });

    expect(result.isLeft()).toBe(true);
    expect(result.value).toStrictEqual(failure);
  });

  it('maps an action that throws before giving its promise', async () => {
    const result = await new DataSourceExceptionsHandler<string>().call(() => {
      throw new ServerException('early');
    });

    expect(result.value).toStrictEqual(new ServerFailure('early'));
  });
});

describe('failures', () => {
  it('are equal by class and message', () => {
    expect(dequal(new ServerFailure('x'), new ServerFailure('x'))).toBe(true);
    expect(dequal(new ServerFailure('x'), new ServerFailure('y'))).toBe(false);
    expect(dequal(new ServerFailure('x'), new ApiFailure('x'))).toBe(false);
    expect(dequal(new PermissionFailure('x'), new DeviceConnectionFailure('x'))).toBe(false);
  });
});
