import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractHealthInsurerRepository } from '../abstract_health_insurer_repository';
import type { UnhandledHealthInsurerEntity } from '../entities/unhandled_health_insurer_entity';

/** Reports an insurer that the app cannot connect yet. */
export class UnhandledHealthInsurer {
  constructor(private readonly repository: AbstractHealthInsurerRepository) {}

  call(
    entity: UnhandledHealthInsurerEntity,
    idempotencyKey: string,
  ): Promise<Either<AbstractFailure, void>> {
    return this.repository.sendUnhandledHealthInsurer(entity, idempotencyKey);
  }
}
