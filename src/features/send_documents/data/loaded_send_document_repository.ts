import { codeNotLoaded } from '@common/error/code_not_loaded';
import { LoadedOnFirstCall } from '@core/registry/loaded_on_first_call';
import { AbstractSendDocumentRepository } from '../domain/abstract_send_document_repository';
import type { DocumentType } from '../domain/document_type';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { GranteeEntity } from '../domain/entities/grantee_entity';

/** The repository, whose code (its data source and answer readers) loads at its first call. */
export class LoadedSendDocumentRepository extends AbstractSendDocumentRepository {
  private readonly repository: LoadedOnFirstCall<AbstractSendDocumentRepository>;

  constructor(load: () => Promise<AbstractSendDocumentRepository>) {
    super();
    this.repository = new LoadedOnFirstCall('SendDocumentRepository', load);
  }

  fetchGrantees() {
    return this.repository.call((r) => r.fetchGrantees(), codeNotLoaded);
  }

  fetchContracts(documentType: DocumentType, grantee: GranteeEntity) {
    return this.repository.call((r) => r.fetchContracts(documentType, grantee), codeNotLoaded);
  }

  fetchCareFamilies() {
    return this.repository.call((r) => r.fetchCareFamilies(), codeNotLoaded);
  }

  sendDocument(document: DocumentEntity, idempotencyKey: string) {
    return this.repository.call((r) => r.sendDocument(document, idempotencyKey), codeNotLoaded);
  }
}
