import { redactSecrets } from './redact_secrets';

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: Sink | null = __DEV__ ? (line) => console.debug(line) : null;

/** Lets tests read the log. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next;
}

/**
 * The one diagnostic log. Silent outside development builds; even there, secret values
 * (session and refresh tokens, passwords, codes, consents, keys) never reach it.
 */
export function debugLog(message: string, options: { error?: unknown } = {}): void {
  if (!sink) return;
  const time = new Date().toLocaleTimeString('fr-FR');
  const error = options.error === undefined ? '' : ` ${describeError(options.error)}`;
  sink(redactSecrets(`${message}${error} (${time})`));
}

/** The text form of anything thrown; an object whose own text form throws is still described. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
