export abstract class AbstractCodeValidationState {}

export class Empty extends AbstractCodeValidationState {}

/** A check or a renewal is under way. */
export class Loading extends AbstractCodeValidationState {}

export class TwoFactorSuccess extends AbstractCodeValidationState {}

export class NewTwoFactorCodeObtained extends AbstractCodeValidationState {}

export class Error extends AbstractCodeValidationState {
  constructor(readonly message: string) {
    super();
  }
}
