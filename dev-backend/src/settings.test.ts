import { readSettings } from './settings';

describe('readSettings', () => {
  it('defaults to port 3000, the simulator and emulator origins, two-hour sessions', () => {
    expect(readSettings({})).toEqual({
      port: 3000,
      publicOrigins: ['http://localhost:3000', 'http://10.0.2.2:3000'],
      webAppOrigins: [],
      sessionLifetimeMs: 2 * 60 * 60 * 1000,
    });
  });

  it('reads the port, the public origins, the web app origins and the session lifetime', () => {
    expect(
      readSettings({
        PORT: '3103',
        PUBLIC_ORIGINS: ' https://Ondelis.example/ , http://192.168.1.20:3103',
        SESSION_LIFETIME_MINUTES: '5',
        WEB_APP_ORIGINS: 'http://localhost:3104, https://app.ondelis.example',
      }),
    ).toEqual({
      port: 3103,
      publicOrigins: ['https://ondelis.example', 'http://192.168.1.20:3103'],
      webAppOrigins: ['http://localhost:3104', 'https://app.ondelis.example'],
      sessionLifetimeMs: 5 * 60 * 1000,
    });
    expect(readSettings({ PORT: '3103' }).publicOrigins).toEqual([
      'http://localhost:3103',
      'http://10.0.2.2:3103',
    ]);
  });

  it.each([
    [{ PORT: '70000' }, 'PORT invalide : 70000'],
    [{ PORT: 'abc' }, 'PORT invalide : abc'],
    [{ SESSION_LIFETIME_MINUTES: '0' }, 'SESSION_LIFETIME_MINUTES invalide : 0'],
    [{ PUBLIC_ORIGINS: 'https://ondelis.example/front' }, 'PUBLIC_ORIGINS invalide'],
    [{ PUBLIC_ORIGINS: 'ftp://ondelis.example' }, 'PUBLIC_ORIGINS invalide'],
    [
      { PUBLIC_ORIGINS: 'https://a.example,,https://b.example' },
      'PUBLIC_ORIGINS invalide : (vide)',
    ],
    [{ PUBLIC_ORIGINS: 'ondelis.example' }, 'PUBLIC_ORIGINS invalide'],
    [{ PUBLIC_ORIGINS: 'https://user:pw@ondelis.example' }, 'PUBLIC_ORIGINS invalide'],
    [{ WEB_APP_ORIGINS: 'http://localhost:3104/app' }, 'WEB_APP_ORIGINS invalide'],
    [{ WEB_APP_ORIGINS: '*' }, 'WEB_APP_ORIGINS invalide : *'],
  ])('refuses %p', (environment, message) => {
    expect(() => readSettings(environment)).toThrow(message);
  });
});
