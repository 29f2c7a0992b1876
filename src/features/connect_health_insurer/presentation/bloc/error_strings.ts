import { isConnectionFailureMessage } from '@common/error/app_failure';
import { type AbstractFailure, ServerFailure } from '@common/error/failures';
import { FailureStrings } from '@common/strings/failure_strings';

/** The failure texts of the catalogue, connection and report machines. */
export const ErrorStrings = {
  serverUnavailable: 'Espace client indisponible.\nMerci de réessayer plus tard',
} as const;

/** A lost network or a time-out as the app words it; else the server's failure, or an unknown one. */
export function serverOrUnknownMessage(failure: AbstractFailure): string {
  if (isConnectionFailureMessage(failure.message)) return failure.message;
  return failure instanceof ServerFailure
    ? ErrorStrings.serverUnavailable
    : FailureStrings.unknownError;
}
