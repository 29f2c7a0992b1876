import { codeNotLoaded } from '@common/error/code_not_loaded';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import { LoadedOnFirstCall } from '@core/registry/loaded_on_first_call';
import { AbstractHealthInsurerRepository } from '../domain/abstract_health_insurer_repository';
import type { ConnectHealthInsurerEntity } from '../domain/entities/connect_health_insurer_entity';
import type { MfaSessionEntity } from '../domain/entities/mfa_session_entity';
import type { UnhandledHealthInsurerEntity } from '../domain/entities/unhandled_health_insurer_entity';

/** The repository, whose code (its data source and answer readers) loads at its first call. */
export class LoadedHealthInsurerRepository extends AbstractHealthInsurerRepository {
  private readonly repository: LoadedOnFirstCall<AbstractHealthInsurerRepository>;

  constructor(load: () => Promise<AbstractHealthInsurerRepository>) {
    super();
    this.repository = new LoadedOnFirstCall('HealthInsurerRepository', load);
  }

  getHealthInsurers(type: HealthInsurerType) {
    return this.repository.call((r) => r.getHealthInsurers(type), codeNotLoaded);
  }

  connectHealthInsurer(entity: ConnectHealthInsurerEntity, idempotencyKey: string) {
    return this.repository.call(
      (r) => r.connectHealthInsurer(entity, idempotencyKey),
      codeNotLoaded,
    );
  }

  getMfaSessionId(contractId: string) {
    return this.repository.call((r) => r.getMfaSessionId(contractId), codeNotLoaded);
  }

  sendMfaCode(entity: MfaSessionEntity, idempotencyKey: string) {
    return this.repository.call((r) => r.sendMfaCode(entity, idempotencyKey), codeNotLoaded);
  }

  sendUnhandledHealthInsurer(entity: UnhandledHealthInsurerEntity, idempotencyKey: string) {
    return this.repository.call(
      (r) => r.sendUnhandledHealthInsurer(entity, idempotencyKey),
      codeNotLoaded,
    );
  }
}
