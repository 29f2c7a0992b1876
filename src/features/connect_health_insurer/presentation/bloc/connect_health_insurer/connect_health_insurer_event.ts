import type { HealthInsurer } from '@common/types/health_insurer/health_insurer';

export abstract class AbstractConnectHealthInsurerEvent {}

/** The credentials typed by the member: they go to the backend and nowhere else. */
export class CallConnectHealthInsurerEvent extends AbstractConnectHealthInsurerEvent {
  constructor(
    readonly insurer: HealthInsurer,
    readonly username: string,
    readonly password: string,
    /** The empty text when the insurer asks for none. */
    readonly thirdCredential: string,
  ) {
    super();
  }
}

/** Asks the backend to send a one-time code for the new contract. */
export class RequestMfaSessionEvent extends AbstractConnectHealthInsurerEvent {
  constructor(
    readonly contractId: string,
    readonly insurer: HealthInsurer,
  ) {
    super();
  }
}

/** The one-time code was accepted. */
export class MfaValidated extends AbstractConnectHealthInsurerEvent {
  constructor(readonly insurer: HealthInsurer) {
    super();
  }
}
