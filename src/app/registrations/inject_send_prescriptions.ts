import { ApiClient } from '@core/communication/api_client';
import type { ServiceRegistry } from '@core/registry/service_registry';
import { AbstractGeolocation } from '@core/wrappers/geolocation/geolocation';
import { LoadedSendPrescriptionRepository } from '@features/send_prescriptions/data/loaded_send_prescription_repository';
import { AbstractSendPrescriptionRepository } from '@features/send_prescriptions/domain/abstract_send_prescription_repository';
import { FetchTermsContentUseCase } from '@features/send_prescriptions/domain/use_cases/fetch_terms_content_use_case';
import { SearchPharmaciesUseCase } from '@features/send_prescriptions/domain/use_cases/search_pharmacies_use_case';
import { SendPrescriptionUseCase } from '@features/send_prescriptions/domain/use_cases/send_prescription_use_case';

/** Partner pharmacies around the phone, the sending of a prescription and the service's terms. */
export function injectSendPrescriptionsFeature(registry: ServiceRegistry): void {
  const repository = () => registry.get(AbstractSendPrescriptionRepository);
  registry.registerLazySingleton(
    SearchPharmaciesUseCase,
    () => new SearchPharmaciesUseCase(repository()),
  );
  registry.registerLazySingleton(
    SendPrescriptionUseCase,
    () => new SendPrescriptionUseCase(repository()),
  );
  registry.registerLazySingleton(
    FetchTermsContentUseCase,
    () => new FetchTermsContentUseCase(repository()),
  );
  registry.registerLazySingleton(
    AbstractSendPrescriptionRepository,
    () =>
      new LoadedSendPrescriptionRepository(() =>
        import('@features/send_prescriptions/data/create_send_prescription_repository').then(
          (module) =>
            module.createSendPrescriptionRepository(
              registry.get(ApiClient),
              registry.get(AbstractGeolocation),
            ),
        ),
      ),
  );
}
