import { buildSettings, readBuildSettings } from './build_settings';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        stagingHost: 'https://staging.example.fr',
        localPort: 3111,
        firebase: { projectId: 'p' },
      },
    },
  },
}));

describe('build settings', () => {
  it('come from the config extra of the build', () => {
    expect(buildSettings).toMatchObject({
      stagingHost: 'https://staging.example.fr',
      prodHost: '',
      localPort: 3111,
      firebase: { projectId: 'p', iosAppId: '' },
      requestTimeLimitMs: 30_000,
      sessionCheckTimeLimitMs: 15_000,
      isReleaseBuild: false,
    });
  });

  it('read a missing or non-text value as empty', () => {
    const settings = readBuildSettings(
      { stagingHost: 42, prodHost: ' https://example.fr ', localPort: '3111', firebase: 'none' },
      true,
    );

    expect(settings.stagingHost).toBe('');
    expect(settings.prodHost).toBe('https://example.fr');
    expect(settings.localPort).toBe(3000);
    expect(Object.values(settings.firebase)).toEqual(Array(9).fill(''));
    expect(readBuildSettings(undefined, true)).toMatchObject({
      prodHost: '',
      isReleaseBuild: true,
    });
  });

  it.each([
    [{ requestTimeoutSeconds: '45', sessionCheckTimeoutSeconds: '7.5' }, 45_000, 7_500],
    [{ requestTimeoutSeconds: 12, sessionCheckTimeoutSeconds: 3 }, 12_000, 3_000],
    [{ requestTimeoutSeconds: '0', sessionCheckTimeoutSeconds: '-4' }, 30_000, 15_000],
    [{ requestTimeoutSeconds: 'soon', sessionCheckTimeoutSeconds: ' ' }, 30_000, 15_000],
  ])('read the time limits from %j', (extra, request, sessionCheck) => {
    expect(readBuildSettings(extra, false)).toMatchObject({
      requestTimeLimitMs: request,
      sessionCheckTimeLimitMs: sessionCheck,
    });
  });
});
