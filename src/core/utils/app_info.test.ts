import { DeviceInfoFake } from '@test/fakes/device_info_fake';
import { PackageInfoFake } from '@test/fakes/package_info_fake';

import { AppInfo } from './app_info';
import { setDebugLogSink } from './debug_log';

describe('AppInfo', () => {
  let lines: string[];

  beforeEach(() => {
    lines = [];
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(null));

  it('reads the package information and logs its text form', async () => {
    const appInfo = new AppInfo(new PackageInfoFake(), new DeviceInfoFake('ios'));

    await appInfo.init();

    expect([appInfo.version, appInfo.buildNumber]).toEqual(['2.4.0', '118']);
    expect(String(appInfo)).toBe('orvia 2.4.0 for ios');
    expect(lines[0]).toMatch(/^Successfully retrieved package information: orvia 2.4\.0 for ios /);
  });

  it('keeps nothing when the platform read fails, and does not fail itself', async () => {
    const appInfo = new AppInfo(
      new PackageInfoFake(undefined, new Error('no package')),
      new DeviceInfoFake('android'),
    );

    await expect(appInfo.init()).resolves.toBeUndefined();

    expect([appInfo.version, appInfo.buildNumber]).toEqual(['<unavailable>', '<unavailable>']);
    expect(String(appInfo)).toBe('orvia <unavailable> for android');
    expect(lines[0]).toMatch(/^Unable to get package information Error: no package /);
  });

  it.each([
    ['android', '8.0'],
    ['ios', '11.0'],
    ['web', '???'],
  ])('asks %s for at least %s', (os, minimum) => {
    expect(new AppInfo(new PackageInfoFake(), new DeviceInfoFake(os)).minOsVersion).toBe(minimum);
  });

  it.each([
    ['ios', '10.3.1', null, false],
    ['ios', '17.1.2', null, true],
    ['ios', '11', null, true],
    ['ios', '11.0', null, true],
    ['ios', '10.9.9', null, false],
    ['ios', null, null, false],
    ['ios', 'beta', null, false],
    ['android', '7.1', 25, false],
    ['android', '8.0', 26, true],
    ['android', '14', 34, true],
    ['android', '14', null, false],
    ['web', '120.0', null, false],
  ])('on %s %s (SDK %s) compatibility is %s', async (os, version, sdk, compatible) => {
    const appInfo = new AppInfo(new PackageInfoFake(), new DeviceInfoFake(os, version, sdk));

    await expect(appInfo.isOsCompatible()).resolves.toBe(compatible);
  });
});
