import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractSendPrescriptionRepository } from '../abstract_send_prescription_repository';
import type { PharmacyEntity } from '../entities/pharmacy_entity';

export class SearchPharmaciesUseCase {
  constructor(private readonly repository: AbstractSendPrescriptionRepository) {}

  call(): Promise<Either<AbstractFailure, PharmacyEntity[]>> {
    return this.repository.searchPharmacies();
  }
}
