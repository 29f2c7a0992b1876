import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';

export interface NewHealthInsurerRequestParams {
  type: HealthInsurerType;
}
