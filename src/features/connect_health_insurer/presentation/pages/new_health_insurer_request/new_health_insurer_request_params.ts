import type { HealthInsurerType } from '../../../domain/health_insurer_type';

export interface NewHealthInsurerRequestParams {
  type: HealthInsurerType;
}
