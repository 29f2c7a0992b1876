import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractSendPrescriptionRepository } from '../abstract_send_prescription_repository';

export class FetchTermsContentUseCase {
  constructor(private readonly repository: AbstractSendPrescriptionRepository) {}

  call(): Promise<Either<AbstractFailure, string>> {
    return this.repository.fetchTermsContent();
  }
}
