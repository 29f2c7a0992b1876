/** What the server is told by its environment variables. */
export interface BackendSettings {
  port: number;
  /** Where clients reach us; the addresses we hand out start with one of them. */
  publicOrigins: PublicOrigins;
  /** Origins of the web app served by another host, whose pages may call us from the browser. */
  webAppOrigins: readonly string[];
  sessionLifetimeMs: number;
}

/** At least one: the first is the default. */
export type PublicOrigins = readonly [string, ...string[]];

export const DEFAULT_PORT = 3000;
export const DEFAULT_SESSION_LIFETIME_MINUTES = 120;

/** An iOS simulator reaches the host as localhost, an Android emulator as 10.0.2.2. */
export function defaultPublicOrigins(port: number): PublicOrigins {
  return [`http://localhost:${port}`, `http://10.0.2.2:${port}`];
}

type Environment = Readonly<Record<string, string | undefined>>;

/** Throws a French message naming the setting that is wrong. */
export function readSettings(environment: Environment): BackendSettings {
  const port = integerSetting(environment, 'PORT', DEFAULT_PORT, 0, 65535);
  const origins = environment.PUBLIC_ORIGINS;
  const webAppOrigins = environment.WEB_APP_ORIGINS;
  const minutes = integerSetting(
    environment,
    'SESSION_LIFETIME_MINUTES',
    DEFAULT_SESSION_LIFETIME_MINUTES,
    1,
    7 * 24 * 60,
  );
  return {
    port,
    publicOrigins:
      origins === undefined || origins.trim() === ''
        ? defaultPublicOrigins(port)
        : parsePublicOrigins(origins),
    webAppOrigins:
      webAppOrigins === undefined || webAppOrigins.trim() === ''
        ? []
        : parseOrigins('WEB_APP_ORIGINS', webAppOrigins),
    sessionLifetimeMs: minutes * 60 * 1000,
  };
}

/** A comma-separated list of http(s) origins: scheme, host and port, nothing after. */
export function parsePublicOrigins(setting: string): PublicOrigins {
  const [first, ...rest] = parseOrigins('PUBLIC_ORIGINS', setting);
  return [first!, ...rest];
}

function parseOrigins(name: string, setting: string): string[] {
  return setting.split(',').map((origin) => parseOrigin(name, origin));
}

function parseOrigin(name: string, text: string): string {
  const trimmed = text.trim();
  const url = URL.canParse(trimmed) ? new URL(trimmed) : undefined;
  const bare =
    url !== undefined &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '';
  if (!url || !/^https?:$/.test(url.protocol) || !bare) {
    throw new Error(`${name} invalide : ${trimmed || '(vide)'}`);
  }
  return url.origin;
}

function integerSetting(
  environment: Environment,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const setting = environment[name];
  if (setting === undefined || setting === '') return fallback;
  const value = Number(setting);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} invalide : ${setting}`);
  }
  return value;
}
