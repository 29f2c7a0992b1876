import { AbstractEnvironmentManager } from '@core/environment/abstract_environment_manager';
import type { Environment } from '@core/environment/environment';
import { AppInfo } from '@core/utils/app_info';
import type { PackageInfo } from '@core/wrappers/package_info/package_info';

import { DeviceInfoFake } from './device_info_fake';
import { PackageInfoFake } from './package_info_fake';

/** An `AppInfo` already read: version 2.4.0, build 118 unless `info` says otherwise; null = unreadable. */
export async function appInfoFor(os = 'ios', info?: PackageInfo | null): Promise<AppInfo> {
  const packageInfo =
    info === null
      ? new PackageInfoFake(undefined, new Error('unreadable'))
      : new PackageInfoFake(info);
  const appInfo = new AppInfo(packageInfo, new DeviceInfoFake(os));
  await appInfo.init();
  return appInfo;
}

/** Holds the environment in memory; `local` unless told otherwise. */
export class EnvironmentManagerFake extends AbstractEnvironmentManager {
  constructor(
    readonly appInfo: AppInfo,
    public environment: Environment = 'local',
  ) {
    super();
  }

  updateEnvironment(environment: Environment): void {
    this.environment = environment;
  }
}
