import type { ApiClient } from '@core/communication/api_client';
import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { SendDocumentDatasource } from './send_document_datasource';
import { SendDocumentRepository } from './send_document_repository';

/** The repository over the backend, loaded with the flow's first call. */
export function createSendDocumentRepository(
  apiClient: ApiClient,
  environmentManager: AbstractEnvironmentManager,
): SendDocumentRepository {
  return new SendDocumentRepository(new SendDocumentDatasource(apiClient, environmentManager));
}
