import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { AbstractHealthInsurerRepository } from '../abstract_health_insurer_repository';

export class GetMfaSessionIdUseCase {
  constructor(private readonly repository: AbstractHealthInsurerRepository) {}

  call(contractId: string): Promise<Either<AbstractFailure, string>> {
    return this.repository.getMfaSessionId(contractId);
  }
}
