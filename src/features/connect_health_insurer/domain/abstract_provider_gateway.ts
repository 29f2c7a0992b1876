import type { AbstractCustomException } from '@common/error/exceptions';
import type { Either } from '@common/types/either';
import type { OauthPayload } from '@core/gateways/oauth_payload';

/** The connection of a contract through the other insurer's own sign-in pages. */
export abstract class AbstractProviderGateway {
  /** The address of the insurer's sign-in pages. */
  abstract authorizeUrl(providerId: string): Promise<Either<AbstractCustomException, URL>>;
  /** Hands the backend what the sign-in pages returned through the app's redirect. */
  abstract authenticate(payload: OauthPayload): Promise<Either<AbstractCustomException, void>>;
}
