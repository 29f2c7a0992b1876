import { ApiClient } from '@core/communication/api_client';
import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { LoadedSendDocumentRepository } from '@features/send_documents/data/loaded_send_document_repository';
import { AbstractSendDocumentRepository } from '@features/send_documents/domain/abstract_send_document_repository';
import { FetchCareFamiliesUseCase } from '@features/send_documents/domain/use_cases/fetch_care_families_use_case';
import { FetchContractsUseCase } from '@features/send_documents/domain/use_cases/fetch_contracts_use_case';
import { FetchGranteesUseCase } from '@features/send_documents/domain/use_cases/fetch_grantees_use_case';
import { SendDocumentUseCase } from '@features/send_documents/domain/use_cases/send_document_use_case';

/** Beneficiaries, contracts, care types and the sending of invoices and quotations. */
export function injectSendDocumentsFeature(registry: ServiceRegistry): void {
  const repository = () => registry.get(AbstractSendDocumentRepository);
  registry.registerLazySingleton(
    FetchGranteesUseCase,
    () => new FetchGranteesUseCase(repository()),
  );
  registry.registerLazySingleton(
    FetchContractsUseCase,
    () => new FetchContractsUseCase(repository()),
  );
  registry.registerLazySingleton(
    FetchCareFamiliesUseCase,
    () => new FetchCareFamiliesUseCase(repository()),
  );
  registry.registerLazySingleton(SendDocumentUseCase, () => new SendDocumentUseCase(repository()));
  registry.registerLazySingleton(
    AbstractSendDocumentRepository,
    () =>
      new LoadedSendDocumentRepository(() =>
        import('@features/send_documents/data/create_send_document_repository').then((module) =>
          module.createSendDocumentRepository(
            registry.get(ApiClient),
            registry.get(AbstractEnvironmentManager),
          ),
        ),
      ),
  );
}
