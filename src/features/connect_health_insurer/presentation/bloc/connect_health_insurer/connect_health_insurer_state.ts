import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';

export abstract class AbstractConnectHealthInsurerState {}

export class Empty extends AbstractConnectHealthInsurerState {}

export class Connecting extends AbstractConnectHealthInsurerState {
  constructor(readonly insurer: HealthInsurer) {
    super();
  }
}

/** The credentials are accepted; the insurer still asks for a one-time code. */
export class MfaSessionRequired extends AbstractConnectHealthInsurerState {
  constructor(
    readonly contractId: string,
    readonly insurer: HealthInsurer,
  ) {
    super();
  }
}

/** A one-time code is on its way to the member. */
export class MfaCodeRequired extends AbstractConnectHealthInsurerState {
  constructor(
    readonly contractId: string,
    readonly mfaSessionId: string,
    readonly insurer: HealthInsurer,
  ) {
    super();
  }
}

export class Connected extends AbstractConnectHealthInsurerState {
  constructor(readonly insurer: HealthInsurer) {
    super();
  }
}

export class Error extends AbstractConnectHealthInsurerState {
  constructor(readonly message: string) {
    super();
  }
}
