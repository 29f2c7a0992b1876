import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';

export abstract class AbstractHealthInsurerState {}

export class Empty extends AbstractHealthInsurerState {}

export class Loading extends AbstractHealthInsurerState {}

export class Loaded extends AbstractHealthInsurerState {
  constructor(
    /** The whole catalogue, in the backend's order. */
    readonly insurers: readonly HealthInsurer[],
    /** Those matching the search text; absent until a filter was applied. */
    readonly filtered?: readonly HealthInsurer[],
  ) {
    super();
  }
}

export class Error extends AbstractHealthInsurerState {
  constructor(readonly message: string) {
    super();
  }
}
