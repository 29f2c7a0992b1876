import type { ApiClient } from '@core/communication/api_client';
import type { AbstractGeolocation } from '@core/wrappers/geolocation/geolocation';
import { SendPrescriptionDatasource } from './send_prescription_datasource';
import { SendPrescriptionRepository } from './send_prescription_repository';

/** The repository over the backend and the phone's position, loaded with the flow's first call. */
export function createSendPrescriptionRepository(
  apiClient: ApiClient,
  geolocation: AbstractGeolocation,
): SendPrescriptionRepository {
  return new SendPrescriptionRepository(new SendPrescriptionDatasource(apiClient), geolocation);
}
