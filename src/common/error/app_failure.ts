import { AppFailureStrings } from '@common/strings/app_failure_strings';
import { reportAppFailure } from '@core/utils/app_failure_report';
import { ConnectionError } from '@core/wrappers/http/connection_error';
import { AbstractCustomException, UnreadableAnswerException } from './exceptions';
import { MalformedAnswerError } from './malformed_answer_error';

/** The ways the app itself fails, as opposed to a text of the backend or of a screen. */
export type AppFailureKind = keyof typeof AppFailureStrings;

/** The platforms' fetch errors for a request that could not be sent. */
const FETCH_FAILED = /network request failed|failed to fetch|load failed|networkerror/i;

const nameOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && typeof (error as Error).name === 'string'
    ? (error as Error).name
    : '';

/** The error and the ones it wraps, the transport's own first. */
function* causes(error: unknown): Generator<unknown> {
  for (let cause = error, depth = 0; cause !== undefined && depth < 5; depth += 1) {
    yield cause;
    cause = cause instanceof Error ? cause.cause : undefined;
  }
}

/** A request stopped for taking too long: a time limit, or an abort, of the transport's. */
function isTimeout(error: unknown): boolean {
  return [...causes(error)].some((cause) => {
    const name = nameOf(cause);
    return /timed?[-_]?out/i.test(name) || name === 'AbortError';
  });
}

/**
 * How the app itself failed, or nothing for one of its own exceptions, which carries a text meant
 * for the member (the backend's "error", a screen's message).
 */
export function appFailureKind(error: unknown): AppFailureKind | undefined {
  if (isTimeout(error)) return 'timeout';
  if (error instanceof ConnectionError) return 'noConnection';
  if (error instanceof TypeError && FETCH_FAILED.test(error.message)) return 'noConnection';
  if (error instanceof UnreadableAnswerException || error instanceof MalformedAnswerError) {
    return 'unreadableAnswer';
  }
  if (error instanceof AbstractCustomException) return undefined;
  return 'programmingError';
}

/**
 * The text the member reads for `error`: the app's own exceptions keep theirs; whatever the app
 * raised otherwise gets a short French message, its technical text logged and reported.
 */
export function memberMessage(error: unknown, context: string): string {
  const kind = appFailureKind(error);
  if (kind === undefined) return (error as AbstractCustomException).message;
  reportAppFailure(error, context);
  return AppFailureStrings[kind];
}

/**
 * Whether a failure carries the app's message for an exchange that never completed (no network,
 * a time-out): a flow's text for the server's failures must not stand in for it.
 */
export function isConnectionFailureMessage(message: string): boolean {
  return message === AppFailureStrings.noConnection || message === AppFailureStrings.timeout;
}
