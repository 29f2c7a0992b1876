import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractSendDocumentRepository } from '../abstract_send_document_repository';
import type { DocumentType } from '../document_type';
import type { ContractEntity } from '../entities/contract_entity';
import type { GranteeEntity } from '../entities/grantee_entity';

export class FetchContractsUseCase {
  constructor(private readonly repository: AbstractSendDocumentRepository) {}

  call(
    documentType: DocumentType,
    grantee: GranteeEntity,
  ): Promise<Either<AbstractFailure, ContractEntity[]>> {
    return this.repository.fetchContracts(documentType, grantee);
  }
}
