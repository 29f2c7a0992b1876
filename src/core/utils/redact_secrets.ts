/**
 * What the log and the crash reports must never hold: the value of any key that names a secret,
 * in JSON (nested or not), in form fields and queries, in header dumps and in objects.
 */
const SECRET_WORDS = ['token', 'secret', 'password', 'code', 'consent'];

/** Names of secrets that the words above do not catch, and those the backend is known to use. */
const KNOWN_SECRET_NAMES = new Set(
  [
    'X-User-Token',
    'auth_token',
    'refresh_auth_token',
    'current_refresh_auth_token',
    'consent_id',
    'account_password',
    // What a member types to connect a contract held with another insurer, and its code session.
    'account_username',
    'account_third_credential',
    'mfa_session_id',
    'push_token',
    'master_key',
    'masterKey',
    'encryptionMasterKey',
  ].map((name) => name.toLowerCase()),
);

export const REDACTED = '<redacted>';

export function isSecretKey(key: string): boolean {
  const folded = key.toLowerCase();
  return KNOWN_SECRET_NAMES.has(folded) || SECRET_WORDS.some((word) => folded.includes(word));
}

// A JSON key and its colon; the value after it is measured by `jsonValueEnd`.
const JSON_KEY = /"((?:[^"\\]|\\.)*)"\s*:\s*/g;
// name=value in forms and queries; the name may be bracketed or percent-encoded.
const FORM_PAIR = /(^|[?&;\s"'(,])([^\s=&?#"'(,;]+)=([^&\s"'#]*)/g;
// name: value in header dumps and printed objects, whose names may be in single quotes.
const HEADER_PAIR = /(^|[\s,;{("'])([A-Za-z_][\w.-]*)('?\s*:\s*)('[^']*'|"[^"]*"|[^\s,;"'}]+)/g;

export function redactSecrets(text: string): string {
  return redactHeaderPairs(redactFormPairs(redactJson(text)));
}

/** A copy of `value` with secret keys' values redacted and every text redacted as above. */
export function redactValues(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[Circular]';
  if (Array.isArray(value)) {
    seen.add(value);
    return value.map((item) => redactValues(item, seen));
  }
  if (!isPlainObject(value)) return value;
  seen.add(value);
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      isSecretKey(key) ? REDACTED : redactValues(item, seen),
    ]),
  );
}

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function redactJson(text: string): string {
  let output = '';
  let copiedUpTo = 0;
  JSON_KEY.lastIndex = 0;
  for (let match = JSON_KEY.exec(text); match; match = JSON_KEY.exec(text)) {
    if (!isSecretKey(match[1] ?? '')) continue;
    const start = JSON_KEY.lastIndex;
    const end = jsonValueEnd(text, start);
    if (end === start) continue;
    output += `${text.slice(copiedUpTo, start)}"${REDACTED}"`;
    copiedUpTo = end;
    JSON_KEY.lastIndex = end;
  }
  return output + text.slice(copiedUpTo);
}

/** Where the JSON value starting at `start` ends: a string, a whole object or array, a literal. */
function jsonValueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first !== '{' && first !== '[') {
    const literal = /^[^\s,}\]]*/.exec(text.slice(start));
    return start + (literal?.[0].length ?? 0);
  }
  let depth = 0;
  for (let index = start; index < text.length; index += 1) {
    const char = text[index];
    if (char === '"') {
      index = stringEnd(text, index) - 1;
    } else if (char === '{' || char === '[') {
      depth += 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
  }
  // A body cut short: everything after the key goes.
  return text.length;
}

/** The index just past the closing quote of the string opening at `start`, or the text's end. */
function stringEnd(text: string, start: number): number {
  for (let index = start + 1; index < text.length; index += 1) {
    if (text[index] === '\\') index += 1;
    else if (text[index] === '"') return index + 1;
  }
  return text.length;
}

function redactFormPairs(text: string): string {
  return text.replace(FORM_PAIR, (pair, before: string, key: string, value: string) =>
    value !== '' && isSecretKey(decodedKey(key)) ? `${before}${key}=${REDACTED}` : pair,
  );
}

function redactHeaderPairs(text: string): string {
  return text.replace(HEADER_PAIR, (pair, before: string, key: string, colon: string) =>
    isSecretKey(key) ? `${before}${key}${colon}${REDACTED}` : pair,
  );
}

function decodedKey(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    return key;
  }
}
