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
});
