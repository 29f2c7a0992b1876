import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractSendPrescriptionRepository } from '../abstract_send_prescription_repository';
import type { DocumentEntity } from '../entities/document_entity';

export class SendPrescriptionUseCase {
  constructor(private readonly repository: AbstractSendPrescriptionRepository) {}

  call(document: DocumentEntity, idempotencyKey: string): Promise<Either<AbstractFailure, void>> {
    return this.repository.sendPrescription(document, idempotencyKey);
  }
}
