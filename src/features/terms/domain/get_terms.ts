import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractTermsRepository } from './abstract_terms_repository';
import type { TermsType } from './terms_type';

export class GetTerms {
  constructor(private readonly repository: AbstractTermsRepository) {}

  call(termsType: TermsType): Promise<Either<AbstractFailure, string>> {
    return this.repository.getTerms(termsType);
  }
}
