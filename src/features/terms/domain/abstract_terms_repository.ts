import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { TermsType } from './terms_type';

export abstract class AbstractTermsRepository {
  /** The HTML text of the named terms. */
  abstract getTerms(termsType: TermsType): Promise<Either<AbstractFailure, string>>;
}
