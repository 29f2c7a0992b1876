import Constants from 'expo-constants';

/** Identifiers of the push-messaging platform, set per build. */
export interface FirebaseSettings {
  readonly androidApiKey: string;
  readonly androidAppId: string;
  readonly iosApiKey: string;
  readonly iosAppId: string;
  readonly iosClientId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/** Values fixed when the app is built (app.config.ts puts them under `extra`). */
export interface BuildSettings {
  /** Scheme, host and optional port, for example "https://staging.example.fr". */
  readonly stagingHost: string;
  readonly prodHost: string;
  /** The substitute backend's port on the developer's computer, the `local` environment. */
  readonly localPort: number;
  readonly bugsnagApiKey: string;
  /** The insurer's registration site, where members create their account. */
  readonly registrationSite: string;
  readonly firebase: FirebaseSettings;
  /** A release build accepts no cleartext backend. */
  readonly isReleaseBuild: boolean;
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The port `npm start` serves on unless told otherwise. */
const DEFAULT_LOCAL_PORT = 3000;

function port(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value < 65536
    ? value
    : DEFAULT_LOCAL_PORT;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Reads the settings from the config's `extra`; a missing or non-text value reads as "", a port
 * that is no port as 3000.
 */
export function readBuildSettings(extra: unknown, isReleaseBuild: boolean): BuildSettings {
  const settings = asRecord(extra);
  const firebase = asRecord(settings.firebase);
  return {
    stagingHost: text(settings, 'stagingHost'),
    prodHost: text(settings, 'prodHost'),
    localPort: port(settings, 'localPort'),
    bugsnagApiKey: text(settings, 'bugsnagApiKey'),
    registrationSite: text(settings, 'registrationSite'),
    firebase: {
      androidApiKey: text(firebase, 'androidApiKey'),
      androidAppId: text(firebase, 'androidAppId'),
      iosApiKey: text(firebase, 'iosApiKey'),
      iosAppId: text(firebase, 'iosAppId'),
      iosClientId: text(firebase, 'iosClientId'),
      messagingSenderId: text(firebase, 'messagingSenderId'),
      projectId: text(firebase, 'projectId'),
      databaseURL: text(firebase, 'databaseURL'),
      storageBucket: text(firebase, 'storageBucket'),
    },
    isReleaseBuild,
  };
}

export const buildSettings: BuildSettings = readBuildSettings(
  Constants.expoConfig?.extra,
  !__DEV__,
);
