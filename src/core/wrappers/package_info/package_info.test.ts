/*
 * Checks which source `ExpoPackageInfoWrapper` takes each value from: the platform first, then the
 * build's configuration. The mocked expo-application reads a shared object that each case fills
 * before calling `read`. That object is not reset between cases, so each one sets the values its
 * result depends on.
 */
import { ExpoPackageInfoWrapper } from './package_info';

/**
 * Jest hoists `jest.mock` above this line and lets its factory refer to outer variables only when
 * their name starts with `mock`.
 */
const mockApplication: Record<string, string | null> = {};

jest.mock('expo-application', () => ({
  // Getters delay the lookup until `read` runs; plain properties would be evaluated with the
  // factory, before any case has filled the object.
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
    // The configuration as the web build inlines it: no ios or android section.
    const config = {
      name: 'Ondelis',
      slug: 'ondelis',
      version: '1.0.0',
      platforms: ['android', 'ios', 'web'],
      web: { bundler: 'metro', output: 'single' },
      extra: { buildNumber: '7', stagingHost: 'http://localhost:3000' },
      sdkVersion: '56.0.0',
    };

    // The identifier has no fallback in the configuration, hence the empty `packageName`. The
    // build number is accepted because it is a string.
    await expect(new ExpoPackageInfoWrapper(config).read()).resolves.toEqual({
      appName: 'Ondelis',
      packageName: '',
      version: '1.0.0',
      buildNumber: '7',
    });
  });

  it('rejects when neither the platform nor the configuration knows the version', async () => {
    Object.assign(mockApplication, { nativeApplicationVersion: null, nativeBuildVersion: null });

    // An explicit `null` is needed: leaving the argument out would select the default,
    // `Constants.expoConfig`.
    await expect(new ExpoPackageInfoWrapper(null).read()).rejects.toThrow('no application version');
  });
});
