import { type AbstractFailure, ServerFailure } from '@common/error/failures';
import { FailureStrings } from '@common/strings/failure_strings';

/** The failure texts of the catalogue, connection and report machines. */
export const ErrorStrings = {
  serverUnavailable: 'Espace client indisponible.\nMerci de réessayer plus tard',
} as const;

/** The server's own failure, or an unknown one. */
export function serverOrUnknownMessage(failure: AbstractFailure): string {
  return failure instanceof ServerFailure
    ? ErrorStrings.serverUnavailable
    : FailureStrings.unknownError;
}
