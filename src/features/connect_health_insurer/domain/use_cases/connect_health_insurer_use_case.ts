import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractHealthInsurerRepository } from '../abstract_health_insurer_repository';
import type { ConnectHealthInsurerEntity } from '../entities/connect_health_insurer_entity';

export class ConnectHealthInsurerUseCase {
  constructor(private readonly repository: AbstractHealthInsurerRepository) {}

  /** The new contract's id. */
  call(
    entity: ConnectHealthInsurerEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, string>> {
    return this.repository.connectHealthInsurer(entity, idempotencyKey);
  }
}
