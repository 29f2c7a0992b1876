import { AbstractCustomException, ServerException } from '@common/error/exceptions';
import { left, right, type Either } from '@common/types/either';
import type { ApiClient, ApiClientResponse } from '@core/communication/api_client';
import type { OauthPayload } from '@core/gateways/oauth_payload';
import { OAUTH_REDIRECT_URI } from '@core/gateways/oauth_redirect';
import { AbstractProviderGateway } from '../domain/abstract_provider_gateway';
import { ProviderGatewayStrings } from './provider_gateway_strings';
import { memberMessage } from '@common/error/app_failure';

const REFUSALS: Readonly<Record<string, string>> = {
  duplicated_contract: ProviderGatewayStrings.duplicatedContract,
  oauth_session_not_found: ProviderGatewayStrings.sessionNotFound,
  invalid_code: ProviderGatewayStrings.invalidCode,
};

const TIMEOUT = 408;

/** Only a web address can be opened as the insurer's sign-in pages. */
function signInAddress(value: unknown): URL | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The OAuth connection of a contract; every error of its own calls becomes ServerException. */
export class ProviderGateway extends AbstractProviderGateway {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly newIdempotencyKey: () => string,
  ) {
    super();
  }

  async authorizeUrl(providerId: string): Promise<Either<AbstractCustomException, URL>> {
    const response = await this.send(() =>
      this.apiClient.get('/oauth_contracts/authorize_url', {
        queryParameters: { id: providerId, redirect_uri: OAUTH_REDIRECT_URI },
      }),
    );
    if (response instanceof AbstractCustomException) return left(response);
    const address =
      response.statusCode === 200 ? signInAddress(response.json.oauth_url) : undefined;
    if (!address) return left(new ServerException(ProviderGatewayStrings.signInFormUnavailable));
    return right(address);
  }

  /** Connects the contract once: a request the browser sends again keeps its key. */
  async authenticate(payload: OauthPayload): Promise<Either<AbstractCustomException, void>> {
    const headers = {
      'content-type': 'application/json',
      'Idempotency-Key': this.newIdempotencyKey(),
    };
    const response = await this.send(() =>
      this.apiClient.post('/oauth_contracts/authenticate', {
        headers,
        body: JSON.stringify({
          code: payload.code,
          oauth_session_id: payload.state,
          redirect_uri: OAUTH_REDIRECT_URI,
        }),
      }),
    );
    if (response instanceof AbstractCustomException) return left(response);
    if (response.statusCode === 200) return right();
    const reason = response.json.error;
    const known =
      response.statusCode !== TIMEOUT &&
      typeof reason === 'string' &&
      Object.prototype.hasOwnProperty.call(REFUSALS, reason)
        ? REFUSALS[reason]
        : undefined;
    return left(new ServerException(known ?? ProviderGatewayStrings.connectionFailed));
  }

  private async send(
    request: () => Promise<ApiClientResponse>,
  ): Promise<ApiClientResponse | ServerException> {
    try {
      return await request();
    } catch (error) {
      return new ServerException(memberMessage(error, 'ProviderGateway'));
    }
  }
}
