import { markSecret, type SecretKind } from './trace';

/** Where the backend's calls carry secrets: keys of JSON, form and query fields, at any depth. */
const SECRET_FIELDS: Readonly<Record<string, SecretKind>> = {
  auth_token: 'session token',
  refresh_auth_token: 'refresh token',
  current_refresh_auth_token: 'refresh token',
  password: 'password',
  account_password: 'password',
  mot_de_passe: 'password',
  code: 'one-time code',
  mfa_code: 'one-time code',
  token: 'push token',
  latitude: 'position',
  longitude: 'position',
};

function markFields(value: unknown, under?: string): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const kind = under === undefined ? undefined : SECRET_FIELDS[under];
    if (kind !== undefined) markSecret(kind, String(value));
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  for (const [key, item] of Object.entries(value)) markFields(item, key);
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
  markFields(Object.fromEntries(url.searchParams));
  if (body !== undefined) markFields(parsed(body));
  markFields(parsed(answer));
}
