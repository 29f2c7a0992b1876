import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import type { ConnectHealthInsurerEntity } from './entities/connect_health_insurer_entity';
import type { MfaSessionEntity } from './entities/mfa_session_entity';
import type { UnhandledHealthInsurerEntity } from './entities/unhandled_health_insurer_entity';

export abstract class AbstractHealthInsurerRepository {
  /** In the backend's order. */
  abstract getHealthInsurers(
    type: HealthInsurerType,
  ): Promise<Either<AbstractFailure, HealthInsurer[]>>;
  /** The new contract's id. Each creating call carries the key of the member's attempt. */
  abstract connectHealthInsurer(
    entity: ConnectHealthInsurerEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, string>>;
  /** The one-time-code session of a contract being connected. */
  abstract getMfaSessionId(contractId: string): Promise<Either<AbstractFailure, string>>;
  abstract sendMfaCode(
    entity: MfaSessionEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>>;
  abstract sendUnhandledHealthInsurer(
    entity: UnhandledHealthInsurerEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>>;
}
