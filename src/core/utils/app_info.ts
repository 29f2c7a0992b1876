import type { DeviceInfoWrapper } from '@core/wrappers/device_info/device_info';
import type { PackageInfo, PackageInfoWrapper } from '@core/wrappers/package_info/package_info';

import { debugLog } from './debug_log';

const UNAVAILABLE = '<unavailable>';

const MIN_OS_VERSIONS: Readonly<Record<string, string>> = { android: '8.0', ios: '11.0' };
const MIN_ANDROID_SDK = 26;
const MIN_IOS_VERSION = 11;

/** The installed app's version and build, and whether the device's OS is recent enough. */
export class AppInfo {
  private packageInfo: PackageInfo | null = null;

  constructor(
    private readonly packageInfoWrapper: PackageInfoWrapper,
    private readonly deviceInfo: DeviceInfoWrapper,
  ) {}

  /** Never fails: without package information, version and build read "<unavailable>". */
  async init(): Promise<void> {
    try {
      this.packageInfo = await this.packageInfoWrapper.read();
      debugLog(`Successfully retrieved package information: ${this.toString()}`);
    } catch (error) {
      this.packageInfo = null;
      debugLog('Unable to get package information', { error });
    }
  }

  get version(): string {
    return this.packageInfo?.version ?? UNAVAILABLE;
  }

  get buildNumber(): string {
    return this.packageInfo?.buildNumber ?? UNAVAILABLE;
  }

  /** As the platform names it: "android", "ios". */
  get osName(): string {
    return this.deviceInfo.osName;
  }

  get minOsVersion(): string {
    return MIN_OS_VERSIONS[this.osName] ?? '???';
  }

  async isOsCompatible(): Promise<boolean> {
    switch (this.osName) {
      case 'android':
        return (this.deviceInfo.platformApiLevel ?? 0) >= MIN_ANDROID_SDK;
      case 'ios': {
        // "10.3.1" reads 10.3, "17" reads 17.
        const majorMinor = (this.deviceInfo.osVersion ?? '').split('.').slice(0, 2).join('.');
        return Number(majorMinor) >= MIN_IOS_VERSION;
      }
      default:
        return false;
    }
  }

  toString(): string {
    return `orvia ${this.version} for ${this.osName}`;
  }
}
