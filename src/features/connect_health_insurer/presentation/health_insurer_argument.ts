import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';
import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';

/** What each page of the flow is given as its route argument. */
export class HealthInsurerArgument {
  constructor(
    /** The insurer's name, or the name the member typed for one missing from the catalogue. */
    readonly name: string,
    readonly type: HealthInsurerType,
    /** Absent when the member typed a name. */
    readonly insurer?: HealthInsurer,
  ) {}
}
