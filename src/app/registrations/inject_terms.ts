import { ApiClient } from '@core/communication/api_client';
import { TermsApiDataSource } from '@features/terms/data/terms_api_data_source';
import { TermsRepository } from '@features/terms/data/terms_repository';
import { AbstractTermsRepository } from '@features/terms/domain/abstract_terms_repository';
import { GetTerms } from '@features/terms/domain/get_terms';
import type { ServiceRegistry } from '@core/registry/service_registry';

export function injectTermsFeature(registry: ServiceRegistry): void {
  registry.registerLazySingleton(
    GetTerms,
    () => new GetTerms(registry.get(AbstractTermsRepository)),
  );
  registry.registerLazySingleton(
    AbstractTermsRepository,
    () => new TermsRepository(registry.get(TermsApiDataSource)),
  );
  registry.registerLazySingleton(
    TermsApiDataSource,
    () => new TermsApiDataSource(registry.get(ApiClient)),
  );
}
