import { jsonOfSuccess, listOf, sendToBackend } from '@common/error/backend_answer';
import { ApiException, ServerException } from '@common/error/exceptions';
import { FailureStrings } from '@common/strings/failure_strings';
import {
  ApiClientMultipartFile,
  idempotencyHeaders,
  type ApiClient,
} from '@core/communication/api_client';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { PharmacyEntity } from '../domain/entities/pharmacy_entity';
import { decimalText } from '../domain/decimal_text';
import { pharmacyFromJson } from './models/pharmacy_json';

/** Metres around the phone: partner pharmacies within 50 km. */
export const SEARCH_RADIUS = '50000';

/** Pharmacies, the sending of an order and the service's terms; throws the app's exceptions. */
export class SendPrescriptionDatasource {
  constructor(private readonly apiClient: ApiClient) {}

  async searchPharmacies(latitude: number, longitude: number): Promise<PharmacyEntity[]> {
    const response = await sendToBackend(() =>
      this.apiClient.get('/me_soigner/pharmacies', {
        queryParameters: {
          latitude: decimalText(latitude),
          longitude: decimalText(longitude),
          distance: SEARCH_RADIUS,
        },
      }),
    );
    return listOf(jsonOfSuccess(response), 'pharmacies', pharmacyFromJson);
  }

  async sendPrescription(document: DocumentEntity, idempotencyKey: string): Promise<void> {
    const fields = {
      'order[me_soigner_pharmacy_id]': String(document.pharmacy.id),
      'order[comments]': document.message,
    };
    // Each file is read from where the picker left it only as the body is built.
    const files = document.attachments.map(
      (attachment) =>
        new ApiClientMultipartFile('order[files][]', attachment.name, { uri: attachment.uri }),
    );
    const response = await sendToBackend(() =>
      this.apiClient.postMultipart(
        '/me_soigner/orders',
        fields,
        files,
        idempotencyHeaders(idempotencyKey),
      ),
    );
    if (response.statusCode === 200) return;
    // Without a reason the sending screen says "Une erreur est survenue...".
    const reason = response.json.error;
    throw new ApiException(typeof reason === 'string' ? reason : '');
  }

  async fetchTermsContent(): Promise<string> {
    const response = await sendToBackend(() => this.apiClient.get('/terms/pharmacy'));
    const terms = jsonOfSuccess(response).terms;
    if (typeof terms !== 'string') throw new ServerException(FailureStrings.unknownError);
    return terms;
  }
}
