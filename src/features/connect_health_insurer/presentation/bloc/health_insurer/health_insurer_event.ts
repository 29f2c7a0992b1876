import type { HealthInsurerType } from '@common/types/health_insurer/health_insurer_type';

export abstract class AbstractHealthInsurerEvent {}

/** Loads the catalogue of one kind of insurer. */
export class InitEvent extends AbstractHealthInsurerEvent {
  constructor(readonly type: HealthInsurerType) {
    super();
  }
}

export class FilterHealthInsurersEvent extends AbstractHealthInsurerEvent {
  constructor(readonly text: string) {
    super();
  }
}
