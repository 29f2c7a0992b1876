import type { AbstractFailure } from '@common/error/failures';
import { FailureStrings } from '@common/strings/failure_strings';

/** What the flow's screens say of a failure: its own message, whatever its class. */
export const failureMessage = (failure: AbstractFailure): string =>
  failure.message || FailureStrings.unknownError;
