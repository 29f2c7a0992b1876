import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { DocumentType } from './document_type';
import type { CareFamilyEntity } from './entities/care_family_entity';
import type { ContractEntity } from './entities/contract_entity';
import type { DocumentEntity } from './entities/document_entity';
import type { GranteeEntity } from './entities/grantee_entity';

export abstract class AbstractSendDocumentRepository {
  abstract fetchGrantees(): Promise<Either<AbstractFailure, GranteeEntity[]>>;
  abstract fetchContracts(
    documentType: DocumentType,
    grantee: GranteeEntity,
  ): Promise<Either<AbstractFailure, ContractEntity[]>>;
  abstract fetchCareFamilies(): Promise<Either<AbstractFailure, CareFamilyEntity[]>>;
  /** Every sending of one attempt carries its key. */
  abstract sendDocument(
    document: DocumentEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>>;
}
