import { DataSourceExceptionsHandler } from '@common/error/data_source_exceptions_handler';
import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import { AbstractHealthInsurerRepository } from '../domain/abstract_health_insurer_repository';
import type { ConnectHealthInsurerEntity } from '../domain/entities/connect_health_insurer_entity';
import type { MfaSessionEntity } from '../domain/entities/mfa_session_entity';
import type { UnhandledHealthInsurerEntity } from '../domain/entities/unhandled_health_insurer_entity';
import type { AbstractHealthInsurerDataSource } from './abstract_health_insurer_data_source';
import { ConnectHealthInsurerParamsModel } from './models/connect_health_insurer_params_model';
import { UnhandledHealthInsurerParamsModel } from './models/unhandled_health_insurer_params_model';

export class HealthInsurerRepository extends AbstractHealthInsurerRepository {
  constructor(private readonly dataSource: AbstractHealthInsurerDataSource) {
    super();
  }

  getHealthInsurers(type: HealthInsurerType): Promise<Either<AbstractFailure, HealthInsurer[]>> {
    return new DataSourceExceptionsHandler<HealthInsurer[]>().call(() =>
      type === 'rc' ? this.dataSource.getRcInsurers() : this.dataSource.getRoInsurers(),
    );
  }

  connectHealthInsurer(
    entity: ConnectHealthInsurerEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, string>> {
    return new DataSourceExceptionsHandler<string>().call(() =>
      this.dataSource.connectHealthInsurer(
        ConnectHealthInsurerParamsModel.fromEntity(entity),
        idempotencyKey,
      ),
    );
  }

  getMfaSessionId(contractId: string): Promise<Either<AbstractFailure, string>> {
    return new DataSourceExceptionsHandler<string>().call(() =>
      this.dataSource.getMfaSessionId(contractId),
    );
  }

  sendMfaCode(
    entity: MfaSessionEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>> {
    return new DataSourceExceptionsHandler<void>().call(() =>
      this.dataSource.sendMfaCode(entity, idempotencyKey),
    );
  }

  sendUnhandledHealthInsurer(
    entity: UnhandledHealthInsurerEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>> {
    return new DataSourceExceptionsHandler<void>().call(() =>
      this.dataSource.unhandledHealthInsurer(
        UnhandledHealthInsurerParamsModel.fromEntity(entity),
        idempotencyKey,
      ),
    );
  }
}
