import type { WebViewHeaders, WebViewSession } from './web_view';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// Scheme, then the authority up to the first character that ends it ("\" does for web schemes).
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#\\]*)/i;
const HOST_AND_PORT = /^([a-z\d.-]+|\[[\da-f:.]+\])(?::(\d*))?$/i;

/**
 * "scheme://host[:port]" of an http or https address, lowercased and without its default port;
 * undefined for anything else. An address with user information has no origin here: it is never
 * taken for the member space.
 */
export function originOf(address: string): string | undefined {
  const match = ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort === undefined) return undefined;
  const parts = HOST_AND_PORT.exec(authority);
  if (!parts) return undefined;
  const host = (parts[1] ?? '').toLowerCase();
  const port = (parts[2] ?? '').replace(/^0+(?=\d)/, '');
  if (host === '' || host.startsWith('.') || host.endsWith('.')) return undefined;
  return port === '' || port === defaultPort
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Same scheme, host and port: "https://host.evil.example" is not "https://host". */
export function isSameOrigin(address: string, origin: string): boolean {
  const own = originOf(address);
  return own !== undefined && own === originOf(origin);
}

/** The session headers for a request to `address`; none for any other origin. */
export function headersFor(address: string, session: WebViewSession): WebViewHeaders | undefined {
  return isSameOrigin(address, session.origin) ? session.headers : undefined;
}

/** One form for comparing addresses: the origin normalised, the rest as it stands. */
export function normalisedAddress(address: string): string {
  const trimmed = address.trim();
  const origin = originOf(trimmed);
  const match = ADDRESS.exec(trimmed);
  if (origin === undefined || !match) return trimmed;
  const rest = trimmed.slice(match[0].length);
  return `${origin}${rest === '' || /^[?#]/.test(rest) ? `/${rest}` : rest}`;
}

export function sameAddress(first: string, second: string): boolean {
  return normalisedAddress(first) === normalisedAddress(second);
}
