import { Bloc } from '@common/bloc/bloc';
import { isConnectionFailureMessage } from '@common/error/app_failure';
import { type AbstractFailure, ServerFailure } from '@common/error/failures';
import { FailureStrings } from '@common/strings/failure_strings';
import type { Either } from '@common/types/either';
import {
  type AbstractCodeValidationEvent,
  CheckTwoFactorEvent,
  RenewTwoFactorCode,
} from './code_validation_event';
import * as CodeValidationState from './code_validation_state';
import { CodeValidationStrings } from './code_validation_strings';

/** The other insurer's refusal of the credentials themselves, seen only once a code is sent. */
export const INVALID_CREDENTIALS_ERROR = 'Mfa::InvalidCredentialsError';

export interface CodeValidationOperations {
  check: (code: string) => Promise<Either<AbstractFailure, unknown>>;
  renew: () => Promise<Either<AbstractFailure, unknown>>;
}

export function codeValidationMessage(failure: AbstractFailure): string {
  if (isConnectionFailureMessage(failure.message)) return failure.message;
  if (failure instanceof ServerFailure) return CodeValidationStrings.serverError;
  if (failure.message === INVALID_CREDENTIALS_ERROR)
    return CodeValidationStrings.invalidCredentials;
  return failure.message || FailureStrings.unknownError;
}

/** Checks a one-time code and asks for a new one through the operations of whoever asked for it. */
export class CodeValidationBloc extends Bloc<
  AbstractCodeValidationEvent,
  CodeValidationState.AbstractCodeValidationState
> {
  constructor(operations: CodeValidationOperations) {
    super(new CodeValidationState.Empty());
    // A result that arrives after close is dropped by `emit`.
    this.on(CheckTwoFactorEvent, async (event, emit) => {
      emit(new CodeValidationState.Loading());
      const result = await operations.check(event.code);
      emit(
        result.isLeft()
          ? new CodeValidationState.Error(codeValidationMessage(result.value))
          : new CodeValidationState.TwoFactorSuccess(),
      );
    });
    this.on(RenewTwoFactorCode, async (_event, emit) => {
      emit(new CodeValidationState.Loading());
      const result = await operations.renew();
      emit(
        result.isLeft()
          ? new CodeValidationState.Error(codeValidationMessage(result.value))
          : new CodeValidationState.NewTwoFactorCodeObtained(),
      );
    });
  }

  resetState(): void {
    this.emit(new CodeValidationState.Empty());
  }
}
