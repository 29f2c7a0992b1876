import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractSendDocumentRepository } from '../abstract_send_document_repository';
import type { GranteeEntity } from '../entities/grantee_entity';

export class FetchGranteesUseCase {
  constructor(private readonly repository: AbstractSendDocumentRepository) {}

  call(): Promise<Either<AbstractFailure, GranteeEntity[]>> {
    return this.repository.fetchGrantees();
  }
}
