import type { AbstractCustomException } from '@common/error/exceptions';
import type { Either } from '@common/types/either';
import type { OauthPayload } from './oauth_payload';

/** Runs a sign-in address in the system's web-authentication session. */
export abstract class AbstractOauthProvider {
  abstract authorize(address: URL): Promise<Either<AbstractCustomException, OauthPayload>>;
}
