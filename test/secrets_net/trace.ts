/**
 * What a test file's run leaves where a developer or the crash-report service can read it, and
 * the secrets that must never be found there. `record_trace.ts` fills the trace for every test
 * file and checks it once the file is done; secrets are marked by the suites that use them and by
 * the loopback backend, which marks every one that crosses the wire.
 */
import { redactBreadcrumb } from '@core/wrappers/crash_reporting/report_redaction';

export type TraceChannel = 'debug log' | 'console' | 'breadcrumb' | 'crash report';

export type SecretKind =
  | 'session token'
  | 'refresh token'
  | 'password'
  | 'one-time code'
  | 'push token'
  | 'position'
  | 'card';

export interface Leak {
  kind: SecretKind;
  where: string;
  text: string;
}

// Shorter values are ordinary text ("t", "42"): a search for them would find them everywhere.
const SHORTEST_SECRET = 6;

const entries: { channel: TraceChannel; text: string }[] = [];
const secrets = new Map<string, SecretKind>();

export function recordTrace(channel: TraceChannel, text: string): void {
  entries.push({ channel, text });
}

/** A breadcrumb as the client's console and network plugins make it, after the app's callback. */
function recordBreadcrumb(message: string, metadata: Record<string, unknown>, type: string) {
  const crumb = { message, metadata, type };
  redactBreadcrumb(crumb);
  recordTrace('breadcrumb', `${crumb.message} ${JSON.stringify(crumb.metadata)}`);
}

// The client also keeps console output (the debug log's, in a development build) as breadcrumbs;
// those only lose text to the app's callback, so the lines themselves are what is checked.

export function recordConsole(text: string): void {
  recordTrace('console', text);
}

export function recordDebugLine(line: string): void {
  recordTrace('debug log', line);
}

/** What the network plugin keeps of a request made through `fetch`. */
export function recordRequest(method: string, url: string, status: number): void {
  recordBreadcrumb('fetch() succeeded', { method, url, status }, 'request');
}

export function recordCrashReport(report: string): void {
  recordTrace('crash report', report);
}

/** A value of `kind` the run handled: from now on, and looking back, it must appear nowhere. */
export function markSecret(kind: SecretKind, value: string): void {
  if (value.length >= SHORTEST_SECRET) secrets.set(value, kind);
}

export function hasSecrets(): boolean {
  return secrets.size > 0;
}

export function markedKinds(): SecretKind[] {
  return [...new Set(secrets.values())];
}

/** The secrets found in `text`, as they stand or in the forms a log or an address gives them. */
export function secretsIn(text: string): SecretKind[] {
  const found: SecretKind[] = [];
  for (const [value, kind] of secrets) {
    const forms = [value, encodeURIComponent(value), JSON.stringify(value).slice(1, -1)];
    if (forms.some((form) => text.includes(form))) found.push(kind);
  }
  return found;
}

export function traceLeaks(): Leak[] {
  return entries.flatMap(({ channel, text }) =>
    secretsIn(text).map((kind) => ({ kind, where: channel, text })),
  );
}
