import { debugLog } from '@core/utils/debug_log';

import type { Environment } from './environment';

export interface BaseAddressSettings {
  readonly stagingHost: string;
  readonly prodHost: string;
  /** Where the substitute backend listens on the developer's computer. */
  readonly localPort: number;
  readonly isReleaseBuild: boolean;
  /** The OS as the platform names it. */
  readonly os: string;
}

// Cleartext to the device itself cannot be read on the way; the web build is served so.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The base address of a host setting: https unless the setting says http, which a release
 * build accepts only for the device itself. A setting that is no base address (empty, with a
 * path, another scheme) gives a reserved name that never resolves, so requests fail plainly.
 */
export function hostBaseAddress(
  environment: Exclude<Environment, 'local'>,
  setting: string,
  isReleaseBuild: boolean,
): string {
  const unusable = `https://${environment}.invalid`;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(setting) ? setting : `https://${setting}`);
  } catch {
    debugLog(`[Environment] No ${environment} host is set ("${setting}"); using ${unusable}`);
    return unusable;
  }
  const isBase =
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '';
  if (!isBase) {
    debugLog(
      `[Environment] The ${environment} host "${setting}" is no base address; using ${unusable}`,
    );
    return unusable;
  }
  if (url.protocol === 'http:' && isReleaseBuild && !LOOPBACK_HOSTS.has(url.hostname)) {
    debugLog(`[Environment] A release build refuses http for ${url.host}; using https`);
    return `https://${url.host}`;
  }
  return `${url.protocol}//${url.host}`;
}

export function baseAddresses(
  settings: BaseAddressSettings,
): Readonly<Record<Environment, string>> {
  const localHost = settings.os === 'ios' || settings.os === 'web' ? 'localhost' : '10.0.2.2';
  return {
    staging: hostBaseAddress('staging', settings.stagingHost, settings.isReleaseBuild),
    prod: hostBaseAddress('prod', settings.prodHost, settings.isReleaseBuild),
    local: `http://${localHost}:${settings.localPort}`,
  };
}
