import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { DocumentEntity } from './entities/document_entity';
import type { PharmacyEntity } from './entities/pharmacy_entity';

export abstract class AbstractSendPrescriptionRepository {
  /** The partner pharmacies within 50 km of the phone's position, read at each call. */
  abstract searchPharmacies(): Promise<Either<AbstractFailure, PharmacyEntity[]>>;
  /** Every sending of one attempt carries its key. */
  abstract sendPrescription(
    document: DocumentEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>>;
  /** The HTML text of the service's terms. */
  abstract fetchTermsContent(): Promise<Either<AbstractFailure, string>>;
}
