/**
 * The one diagnostic log. Silent outside development builds; even there, secret values
 * (session and refresh tokens, passwords, push tokens, keys, the credentials and one-time codes
 * of another insurer) never reach it.
 */
const SECRET_NAMES = [
  'auth_token',
  'authToken',
  'X-User-Token',
  'refresh_token',
  'refreshToken',
  'current_refresh_auth_token',
  'password',
  'push_token',
  'pushToken',
  'token',
  'master_key',
  'masterKey',
  'encryptionMasterKey',
  'code',
  // What a member types to connect a contract held with another insurer.
  'account_username',
  'account_password',
  'account_third_credential',
  'mfa_session_id',
];

const REDACTED = '<redacted>';
const names = SECRET_NAMES.join('|');
// "name": "value" in JSON, name=value in forms and queries, name: value in header dumps.
const JSON_PAIR = new RegExp(`("(?:${names})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const FORM_PAIR = new RegExp(`\\b((?:${names})=)[^&\\s"]+`, 'gi');
const HEADER_PAIR = new RegExp(`\\b((?:${names}):\\s*)[^\\s,;"}]+`, 'gi');

export function redactSecrets(text: string): string {
  return text
    .replace(JSON_PAIR, `$1"${REDACTED}"`)
    .replace(FORM_PAIR, `$1${REDACTED}`)
    .replace(HEADER_PAIR, `$1${REDACTED}`);
}

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
let sink: Sink | null = __DEV__ ? (line) => console.debug(line) : null;

/** Lets tests read the log. */
export function setDebugLogSink(next: Sink | null): void {
  sink = next;
}

export function debugLog(message: string, options: { error?: unknown } = {}): void {
  if (!sink) return;
  const time = new Date().toLocaleTimeString('fr-FR');
  const error = options.error === undefined ? '' : ` ${describeError(options.error)}`;
  sink(redactSecrets(`${message}${error} (${time})`));
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
