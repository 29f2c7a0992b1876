import { DataSourceExceptionsHandler } from '@common/error/data_source_exceptions_handler';
import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import { AbstractTermsRepository } from '../domain/abstract_terms_repository';
import type { TermsType } from '../domain/terms_type';
import type { TermsApiDataSource } from './terms_api_data_source';

export class TermsRepository extends AbstractTermsRepository {
  constructor(private readonly dataSource: TermsApiDataSource) {
    super();
  }

  getTerms(termsType: TermsType): Promise<Either<AbstractFailure, string>> {
    return new DataSourceExceptionsHandler<string>().call(() =>
      this.dataSource.getContent(termsType),
    );
  }
}
