import { type PackageInfo, PackageInfoWrapper } from '@core/wrappers/package_info/package_info';

/** Answers `info`, or rejects with `failure` when one is given. */
export class PackageInfoFake extends PackageInfoWrapper {
  constructor(
    private readonly info: PackageInfo = {
      appName: 'Ondelis',
      packageName: 'com.montarel.ondelis',
      version: '2.4.0',
      buildNumber: '118',
    },
    private readonly failure?: Error,
  ) {
    super();
  }

  read(): Promise<PackageInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.info);
  }
}
