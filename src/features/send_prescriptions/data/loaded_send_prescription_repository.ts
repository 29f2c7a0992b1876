import { codeNotLoaded } from '@common/error/code_not_loaded';
import { LoadedOnFirstCall } from '@core/registry/loaded_on_first_call';
import { AbstractSendPrescriptionRepository } from '../domain/abstract_send_prescription_repository';
import type { DocumentEntity } from '../domain/entities/document_entity';

/** The repository, whose code (its data source and answer readers) loads at its first call. */
export class LoadedSendPrescriptionRepository extends AbstractSendPrescriptionRepository {
  private readonly repository: LoadedOnFirstCall<AbstractSendPrescriptionRepository>;

  constructor(load: () => Promise<AbstractSendPrescriptionRepository>) {
    super();
    this.repository = new LoadedOnFirstCall('SendPrescriptionRepository', load);
  }

  searchPharmacies() {
    return this.repository.call((r) => r.searchPharmacies(), codeNotLoaded);
  }

  sendPrescription(document: DocumentEntity, idempotencyKey: string) {
    return this.repository.call((r) => r.sendPrescription(document, idempotencyKey), codeNotLoaded);
  }

  fetchTermsContent() {
    return this.repository.call((r) => r.fetchTermsContent(), codeNotLoaded);
  }
}
