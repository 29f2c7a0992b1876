import type { ApiClient } from '@core/communication/api_client';
import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { HealthInsurerDataSource } from './health_insurer_data_source';
import { HealthInsurerRepository } from './health_insurer_repository';

/** The repository over the backend, loaded with the catalogue's or a connection's first call. */
export function createHealthInsurerRepository(
  apiClient: ApiClient,
  environmentManager: AbstractEnvironmentManager,
): HealthInsurerRepository {
  return new HealthInsurerRepository(new HealthInsurerDataSource(apiClient, environmentManager));
}
