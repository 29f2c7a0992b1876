import type { AbstractFailure } from '@common/error/failures';
import type { Either } from '@common/types/either';
import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';
import type { AbstractHealthInsurerRepository } from '../abstract_health_insurer_repository';

export class GetHealthInsurers {
  constructor(private readonly repository: AbstractHealthInsurerRepository) {}

  call(type: HealthInsurerType): Promise<Either<AbstractFailure, HealthInsurer[]>> {
    return this.repository.getHealthInsurers(type);
  }
}
