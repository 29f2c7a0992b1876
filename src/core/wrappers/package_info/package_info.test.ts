import { ExpoPackageInfoWrapper } from './package_info';

const mockApplication: Record<string, string | null> = {};

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockApplication.nativeBuildVersion;
  },
  get applicationName() {
    return mockApplication.applicationName;
  },
  get applicationId() {
    return mockApplication.applicationId;
  },
}));

describe('ExpoPackageInfoWrapper', () => {
  it('reads the native version, build, name and identifier', async () => {
    Object.assign(mockApplication, {
      nativeApplicationVersion: '2.4.0',
      nativeBuildVersion: '118',
      applicationName: 'Ondelis',
      applicationId: 'com.montarel.ondelis',
    });

    await expect(new ExpoPackageInfoWrapper().read()).resolves.toEqual({
      appName: 'Ondelis',
      packageName: 'com.montarel.ondelis',
      version: '2.4.0',
      buildNumber: '118',
    });
  });

  it("reads the build's configuration where the platform knows no package, as on the web", async () => {
    Object.assign(mockApplication, {
      nativeApplicationVersion: null,
      nativeBuildVersion: null,
      applicationName: null,
      applicationId: null,
    });
    const config = {
      name: 'Ondelis',
      version: '1.0.0',
      ios: { bundleIdentifier: 'com.montarel.ondelis', buildNumber: '7' },
    };

    await expect(new ExpoPackageInfoWrapper(config).read()).resolves.toEqual({
      appName: 'Ondelis',
      packageName: 'com.montarel.ondelis',
      version: '1.0.0',
      buildNumber: '7',
    });
  });

  it('rejects when neither the platform nor the configuration knows the version', async () => {
    Object.assign(mockApplication, { nativeApplicationVersion: null, nativeBuildVersion: null });

    await expect(new ExpoPackageInfoWrapper(null).read()).rejects.toThrow('no application version');
  });
});
