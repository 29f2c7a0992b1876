export abstract class AbstractCodeValidationEvent {}

export class CheckTwoFactorEvent extends AbstractCodeValidationEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class RenewTwoFactorCode extends AbstractCodeValidationEvent {}
