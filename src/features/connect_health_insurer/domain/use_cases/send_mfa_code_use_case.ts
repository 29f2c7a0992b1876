import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractHealthInsurerRepository } from '../abstract_health_insurer_repository';
import type { MfaSessionEntity } from '../entities/mfa_session_entity';

export class SendMfaCodeUseCase {
  constructor(private readonly repository: AbstractHealthInsurerRepository) {}

  call(entity: MfaSessionEntity, idempotencyKey: string): Promise<Either<AbstractFailure, void>> {
    return this.repository.sendMfaCode(entity, idempotencyKey);
  }
}
