import { jsonOfSuccess, listOf, sendToBackend } from '@common/error/backend_answer';
import { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import { asJsonObject, requiredText } from '@common/types/json_fields';
import { idempotencyHeaders, type ApiClient } from '@core/communication/api_client';
import type { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import { baseUrl } from '@core/environment/environment';
import type { MfaSessionEntity } from '../domain/entities/mfa_session_entity';
import { AbstractHealthInsurerDataSource } from './abstract_health_insurer_data_source';
import type { ConnectHealthInsurerParamsModel } from './models/connect_health_insurer_params_model';
import type { UnhandledHealthInsurerParamsModel } from './models/unhandled_health_insurer_params_model';

const JSON_HEADERS = { 'content-type': 'application/json' } as const;

/** The catalogue of insurers and the connection requests, under the API prefix. */
export class HealthInsurerDataSource extends AbstractHealthInsurerDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    /** Insurer pictures are addresses on the current environment's host. */
    private readonly environmentManager: AbstractEnvironmentManager,
  ) {
    super();
  }

  getRcInsurers(): Promise<HealthInsurer[]> {
    // Only this list includes the insurers the app cannot connect yet.
    return this.insurers('/providers/rc', { with_unhandled: 'true' });
  }

  getRoInsurers(): Promise<HealthInsurer[]> {
    return this.insurers('/providers/ro');
  }

  async connectHealthInsurer(
    params: ConnectHealthInsurerParamsModel,
    idempotencyKey: string,
  ): Promise<string> {
    const json = await this.post('/contracts', JSON.stringify(params.toJson()), idempotencyKey);
    return requiredText(asJsonObject(json.contract, '"contract"'), 'id');
  }

  async getMfaSessionId(contractId: string): Promise<string> {
    const json = await this.post(`/contracts/${contractId}/mfa_send_code`);
    return requiredText(json, 'mfa_session_id');
  }

  async sendMfaCode(entity: MfaSessionEntity, idempotencyKey: string): Promise<void> {
    await this.post(
      `/contracts/${entity.contractId}/mfa_code`,
      JSON.stringify({ mfa_session_id: entity.mfaSessionId, code: entity.code }),
      idempotencyKey,
    );
  }

  async unhandledHealthInsurer(
    params: UnhandledHealthInsurerParamsModel,
    idempotencyKey: string,
  ): Promise<void> {
    await this.post('/unhandled_contracts', JSON.stringify(params.toJson()), idempotencyKey);
  }

  private async insurers(
    path: string,
    queryParameters?: Record<string, string>,
  ): Promise<HealthInsurer[]> {
    const response = await sendToBackend(() => this.apiClient.get(path, { queryParameters }));
    const base = baseUrl(this.environmentManager.environment);
    return listOf(jsonOfSuccess(response), 'providers', (item) =>
      HealthInsurer.fromJson(item, base),
    );
  }

  private async post(path: string, body?: string, idempotencyKey?: string) {
    const headers = {
      ...JSON_HEADERS,
      ...(idempotencyKey === undefined ? {} : idempotencyHeaders(idempotencyKey)),
    };
    const response = await sendToBackend(() => this.apiClient.post(path, { body, headers }));
    return jsonOfSuccess(response);
  }
}
