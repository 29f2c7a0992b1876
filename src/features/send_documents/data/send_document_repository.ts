import { DataSourceExceptionsHandler } from '@common/error/data_source_exceptions_handler';
import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import { AbstractSendDocumentRepository } from '../domain/abstract_send_document_repository';
import type { DocumentType } from '../domain/document_type';
import type { CareFamilyEntity } from '../domain/entities/care_family_entity';
import type { ContractEntity } from '../domain/entities/contract_entity';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { GranteeEntity } from '../domain/entities/grantee_entity';
import type { SendDocumentDatasource } from './send_document_datasource';

export class SendDocumentRepository extends AbstractSendDocumentRepository {
  constructor(private readonly datasource: SendDocumentDatasource) {
    super();
  }

  fetchGrantees(): Promise<Either<AbstractFailure, GranteeEntity[]>> {
    return new DataSourceExceptionsHandler<GranteeEntity[]>().call(() =>
      this.datasource.fetchGrantees(),
    );
  }

  fetchContracts(
    documentType: DocumentType,
    grantee: GranteeEntity,
  ): Promise<Either<AbstractFailure, ContractEntity[]>> {
    return new DataSourceExceptionsHandler<ContractEntity[]>().call(() =>
      this.datasource.fetchContracts(documentType, grantee),
    );
  }

  fetchCareFamilies(): Promise<Either<AbstractFailure, CareFamilyEntity[]>> {
    return new DataSourceExceptionsHandler<CareFamilyEntity[]>().call(() =>
      this.datasource.fetchCareFamilies(),
    );
  }

  sendDocument(
    document: DocumentEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>> {
    return new DataSourceExceptionsHandler<void>().call(() =>
      this.datasource.sendDocument(document, idempotencyKey),
    );
  }
}
