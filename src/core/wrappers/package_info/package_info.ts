import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed package's identity, as the platform reports it. */
export abstract class PackageInfoWrapper {
  /** Rejects when neither the platform nor the build's configuration knows the version. */
  abstract read(): Promise<PackageInfo>;
}

/**
 * What the build's own configuration says of the app, where the platform has no package. The web
 * build's keeps neither an ios nor an android section.
 */
export interface BuildConfig {
  name?: string;
  version?: string;
  extra?: { buildNumber?: unknown };
}

export class ExpoPackageInfoWrapper extends PackageInfoWrapper {
  constructor(private readonly buildConfig: BuildConfig | null = Constants.expoConfig) {
    super();
  }

  async read(): Promise<PackageInfo> {
    const config = this.buildConfig;
    const version = Application.nativeApplicationVersion ?? config?.version ?? null;
    const configured = config?.extra?.buildNumber;
    const buildNumber =
      Application.nativeBuildVersion ?? (typeof configured === 'string' ? configured : null);
    if (version === null || buildNumber === null) {
      throw new Error('The platform reports no application version');
    }
    return {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName: Application.applicationId ?? '',
      version,
      buildNumber,
    };
  }
}
