import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractSendDocumentRepository } from '../abstract_send_document_repository';
import type { CareFamilyEntity } from '../entities/care_family_entity';

export class FetchCareFamiliesUseCase {
  constructor(private readonly repository: AbstractSendDocumentRepository) {}

  call(): Promise<Either<AbstractFailure, CareFamilyEntity[]>> {
    return this.repository.fetchCareFamilies();
  }
}
