import { buildSettings } from '@core/wrappers/build_settings/build_settings';
import { platformOs } from '@core/wrappers/device_info/device_info';

import { baseAddresses } from './base_addresses';

/** The backend the app talks to. */
export type Environment = 'staging' | 'prod' | 'local';

export const ENVIRONMENTS: readonly Environment[] = ['staging', 'prod', 'local'];

const BASE_URLS = baseAddresses({ ...buildSettings, os: platformOs });

/** Scheme, "://", host and ":" + port when one is set; no path, no trailing slash. */
export function baseUrl(environment: Environment): string {
  return BASE_URLS[environment];
}

/**
 * The address of an API path: /api/v1 followed by the non-empty pieces of `path`, each
 * percent-encoded, then the query when there is one.
 */
export function getApiUrl(
  environment: Environment,
  path: string,
  options: { queryParameters?: Readonly<Record<string, string>> } = {},
): string {
  const segments = ['api', 'v1', ...path.split('/').filter((segment) => segment !== '')];
  const address = `${baseUrl(environment)}/${segments.map(encodeURIComponent).join('/')}`;
  const query = Object.entries(options.queryParameters ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? address : `${address}?${query}`;
}

/**
 * `path` resolved against the base address by the standard rules: an absolute address stays
 * as it is, "/x" replaces the base's path. Throws a TypeError for an invalid absolute address.
 */
export function resolvePath(environment: Environment, path: string): string {
  return new URL(path, baseUrl(environment)).toString();
}

/**
 * The first environment whose base address starts `text`, up to the end of its host and port:
 * "https://host.fr" serves "https://host.fr/front", not "https://host.fr.other.tld".
 */
export function fromUrl(text: string): Environment | undefined {
  return ENVIRONMENTS.find((environment) => {
    const base = baseUrl(environment);
    return text.startsWith(base) && /^(?:[/?#]|$)/.test(text.slice(base.length));
  });
}

export function toShortString(environment: Environment): string {
  return environment;
}
