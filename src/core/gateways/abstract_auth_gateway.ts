import type { AbstractCustomException } from '@common/error/exceptions';
import type { Either } from '@common/types/either';
import type { User } from '@core/user/user';
import type { AuthResponse } from './auth_response';
import type { Consent } from './consent';
import type { OauthPayload } from './oauth_payload';

type Result<T> = Promise<Either<AbstractCustomException, T>>;

/** Every identity exchange with the backend: sign-in, consent, session check, refresh tokens. */
export abstract class AbstractAuthGateway {
  abstract authorizeUrl(): Result<URL>;
  abstract authenticate(
    payload: OauthPayload,
    withRefreshAuthToken: boolean,
  ): Result<Consent | AuthResponse>;
  abstract checkMe(): Result<User>;
  abstract confirmConsent(consentId: string): Result<void>;
  abstract createRefreshToken(userId: string, authToken: string): Result<string>;
  abstract exchangeRefreshToken(refreshToken: string): Result<User>;
  abstract deleteRefreshToken(): Result<void>;
}
