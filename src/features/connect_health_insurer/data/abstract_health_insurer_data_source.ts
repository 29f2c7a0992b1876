import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import type { MfaSessionEntity } from '../domain/entities/mfa_session_entity';
import type { ConnectHealthInsurerParamsModel } from './models/connect_health_insurer_params_model';
import type { UnhandledHealthInsurerParamsModel } from './models/unhandled_health_insurer_params_model';

/** Each call throws `ServerException` or `ApiException` instead of answering. */
export abstract class AbstractHealthInsurerDataSource {
  /** Unhandled insurers included. */
  abstract getRcInsurers(): Promise<HealthInsurer[]>;
  abstract getRoInsurers(): Promise<HealthInsurer[]>;
  /** The new contract's id. Each creating call carries the key of the member's attempt. */
  abstract connectHealthInsurer(
    params: ConnectHealthInsurerParamsModel,
    idempotencyKey: string,
  ): Promise<string>;
  abstract getMfaSessionId(contractId: string): Promise<string>;
  abstract sendMfaCode(entity: MfaSessionEntity, idempotencyKey: string): Promise<void>;
  abstract unhandledHealthInsurer(
    params: UnhandledHealthInsurerParamsModel,
    idempotencyKey: string,
  ): Promise<void>;
}
