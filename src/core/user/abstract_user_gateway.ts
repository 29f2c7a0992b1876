import type { AbstractCustomException } from '@common/error/exceptions';
import type { Either } from '@common/types/either';

export abstract class AbstractUserGateway {
  /** Tells the backend that the member has been asked for a store review. */
  abstract confirmReviewRequest(): Promise<Either<AbstractCustomException, void>>;
}
