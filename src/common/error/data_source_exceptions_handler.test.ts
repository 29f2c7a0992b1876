import { ConnectionError } from '@core/wrappers/http/connection_error';
import { RequestTimeoutError } from '@core/wrappers/http/request_timeout_error';
import { dequal } from 'dequal';

import { DataSourceExceptionsHandler } from './data_source_exceptions_handler';
import { ApiException, OauthException, PermissionException, ServerException } from './exceptions';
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
    ['ConnectionError', new ConnectionError('offline'), new DeviceConnectionFailure('offline')],
    [
      'RequestTimeoutError',
      new RequestTimeoutError(30_000),
      new ServerFailure('Le serveur met trop de temps à répondre. Réessayez dans un instant.'),
    ],
    [
      'fetch TypeError',
      new TypeError('Network request failed'),
      new DeviceConnectionFailure('Network request failed'),
    ],
    [
      'other TypeError',
      new TypeError('json.id is not a function'),
      new ServerFailure('TypeError: json.id is not a function'),
    ],
    [
      'SyntaxError',
      new SyntaxError('Unexpected token'),
      new ServerFailure('SyntaxError: Unexpected token'),
    ],
    ['OauthException', new OauthException('denied'), new ServerFailure('OauthException: denied')],
    [
      'PermissionException',
      new PermissionException('off'),
      new ServerFailure('PermissionException: off'),
    ],
    ['text', 'boom', new ServerFailure('boom')],
    ['unprintable object', new Unprintable(), new ServerFailure('[object Object]')],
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
