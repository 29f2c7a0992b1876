import { markSecret, type SecretKind } from './trace';

type SecretFields = Readonly<Record<string, SecretKind>>;

/** Where the backend's answers carry secrets: keys of their JSON, at any depth. */
const ANSWER_FIELDS: SecretFields = {
  auth_token: 'session token',
  refresh_auth_token: 'refresh token',
  current_refresh_auth_token: 'refresh token',
};

/**
 * Where the app's requests carry them: keys of JSON, form and query fields. A position is the
 * member's in a request only: the answers' are the pharmacies'.
 */
const REQUEST_FIELDS: SecretFields = {
  ...ANSWER_FIELDS,
  password: 'password',
  account_password: 'password',
  mot_de_passe: 'password',
  code: 'one-time code',
  mfa_code: 'one-time code',
  token: 'push token',
  latitude: 'position',
  longitude: 'position',
};

function markFields(fields: SecretFields, value: unknown, under?: string): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const kind = under === undefined ? undefined : fields[under];
    if (kind !== undefined) markSecret(kind, String(value));
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, item] of Object.entries(value)) markFields(fields, item, key);
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return Object.fromEntries(new URLSearchParams(text));
  }
}

/** Marks each secret of one exchange with the backend: its header, query, body and answer. */
export function markSecretsOnTheWire(
  url: URL,
  headers: Headers,
  body: string | undefined,
  answer: string,
): void {
  const session = headers.get('x-user-token');
  if (session) markSecret('session token', session);
  markFields(REQUEST_FIELDS, Object.fromEntries(url.searchParams));
  if (body !== undefined) markFields(REQUEST_FIELDS, parsed(body));
  markFields(ANSWER_FIELDS, parsed(answer));
}
