import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractSendDocumentRepository } from '../abstract_send_document_repository';
import type { DocumentEntity } from '../entities/document_entity';

export class SendDocumentUseCase {
  constructor(private readonly repository: AbstractSendDocumentRepository) {}

  call(document: DocumentEntity, idempotencyKey: string): Promise<Either<AbstractFailure, void>> {
    return this.repository.sendDocument(document, idempotencyKey);
  }
}
