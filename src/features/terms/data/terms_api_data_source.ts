import { memberMessage } from '@common/error/app_failure';
import { ApiException, ServerException } from '@common/error/exceptions';
import type { ApiClient, ApiClientResponse } from '@core/communication/api_client';
import type { TermsType } from '../domain/terms_type';

export class TermsApiDataSource {
  constructor(private readonly apiClient: ApiClient) {}

  /** The HTML text under "terms"; throws `ServerException` or `ApiException`. */
  async getContent(termsType: TermsType): Promise<string> {
    let response: ApiClientResponse;
    try {
      response = await this.apiClient.get(`/terms/${termsType}`);
    } catch (error) {
      throw new ServerException(memberMessage(error, 'TermsApiDataSource'));
    }
    if (response.statusCode !== 200) {
      const reason = response.json.error;
      // An answer without a reason is still a failure; the screen then says "Erreur inconnue".
      if (typeof reason !== 'string') throw new ServerException();
      throw new ApiException(reason);
    }
    const terms = response.json.terms;
    if (typeof terms !== 'string') throw new ServerException();
    return terms;
  }
}
