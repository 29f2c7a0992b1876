import * as Application from 'expo-application';

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed package's identity, as the platform reports it. */
export abstract class PackageInfoWrapper {
  /** Rejects when the platform has no package information (the web build). */
  abstract read(): Promise<PackageInfo>;
}

export class ExpoPackageInfoWrapper extends PackageInfoWrapper {
  async read(): Promise<PackageInfo> {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version === null || buildNumber === null) {
      throw new Error('The platform reports no application version');
    }
    return {
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version,
      buildNumber,
    };
  }
}
