import { jsonOfSuccess, listOf, sendToBackend } from '@common/error/backend_answer';
import { idempotencyHeaders, type ApiClient } from '@core/communication/api_client';
import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import type { DocumentType } from '../domain/document_type';
import type { CareFamilyEntity } from '../domain/entities/care_family_entity';
import type { ContractEntity } from '../domain/entities/contract_entity';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { GranteeEntity } from '../domain/entities/grantee_entity';
import { documentRequest } from './models/document_request';
import {
  careFamilyFromJson,
  contractFromJson,
  granteeFromJson,
} from './models/send_documents_json';

const CONTRACT_SORT: Readonly<Record<DocumentType, string>> = {
  invoice: 'invoices',
  quotation: 'quotations',
};

/** Beneficiaries, contracts and care types, and the sending of a document; throws the app's exceptions. */
export class SendDocumentDatasource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly environmentManager: AbstractEnvironmentManager,
  ) {}

  async fetchGrantees(): Promise<GranteeEntity[]> {
    const json = jsonOfSuccess(await sendToBackend(() => this.apiClient.get('/grantees')));
    const base = this.baseUrl();
    return listOf(json, 'grantees', (item) => granteeFromJson(item, base));
  }

  async fetchContracts(
    documentType: DocumentType,
    grantee: GranteeEntity,
  ): Promise<ContractEntity[]> {
    const response = await sendToBackend(() =>
      this.apiClient.get('/contracts', {
        queryParameters: { grantee_id: grantee.id, sort: CONTRACT_SORT[documentType] },
      }),
    );
    const base = this.baseUrl();
    return listOf(jsonOfSuccess(response), 'contracts', (item) => contractFromJson(item, base));
  }

  async fetchCareFamilies(): Promise<CareFamilyEntity[]> {
    const json = jsonOfSuccess(await sendToBackend(() => this.apiClient.get('/care_families')));
    return listOf(json, 'care_families', careFamilyFromJson);
  }

  async sendDocument(document: DocumentEntity, idempotencyKey: string): Promise<void> {
    const { path, fields, files } = documentRequest(document);
    const headers = idempotencyHeaders(idempotencyKey);
    jsonOfSuccess(
      await sendToBackend(() => this.apiClient.postMultipart(path, fields, files, headers)),
    );
  }

  private baseUrl(): string {
    return baseUrl(this.environmentManager.environment);
  }
}
