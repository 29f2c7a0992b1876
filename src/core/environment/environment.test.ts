import {
  ENVIRONMENTS,
  baseUrl,
  fromUrl,
  getApiUrl,
  resolvePath,
  toShortString,
} from './environment';

jest.mock('@core/wrappers/build_settings/build_settings', () => ({
  buildSettings: {
    stagingHost: 'https://staging.ondelis.test',
    prodHost: 'https://ondelis.test:8443',
    localPort: 3000,
    isReleaseBuild: false,
  },
}));

describe('Environment', () => {
  it('lists staging, prod, local in that order, under their own names', () => {
    expect(ENVIRONMENTS).toEqual(['staging', 'prod', 'local']);
    expect(ENVIRONMENTS.map(toShortString)).toEqual(['staging', 'prod', 'local']);
  });

  it.each([
    ['staging', 'https://staging.ondelis.test'],
    ['prod', 'https://ondelis.test:8443'],
    ['local', 'http://localhost:3000'],
  ] as const)('has %s at %s', (environment, address) => {
    expect(baseUrl(environment)).toBe(address);
  });

  it.each([
    ['/contracts/12/mfa_send_code', {}, 'http://localhost:3000/api/v1/contracts/12/mfa_send_code'],
    ['/', {}, 'http://localhost:3000/api/v1'],
    ['', {}, 'http://localhost:3000/api/v1'],
    ['//a//b/', {}, 'http://localhost:3000/api/v1/a/b'],
    [
      '/terms/conditions générales',
      {},
      'http://localhost:3000/api/v1/terms/conditions%20g%C3%A9n%C3%A9rales',
    ],
    ['/a?b#c', {}, 'http://localhost:3000/api/v1/a%3Fb%23c'],
    [
      '/pharmacies',
      { q: 'rue de la paix' },
      'http://localhost:3000/api/v1/pharmacies?q=rue%20de%20la%20paix',
    ],
    ['/p', { 'a&b': 'c=d', lat: '48.8' }, 'http://localhost:3000/api/v1/p?a%26b=c%3Dd&lat=48.8'],
  ])('getApiUrl(%j, %j) is %s', (path, queryParameters, address) => {
    expect(getApiUrl('local', path, { queryParameters })).toBe(address);
  });

  it('builds the API address on the chosen environment, without "?" when there is no query', () => {
    expect(getApiUrl('prod', '/cards')).toBe('https://ondelis.test:8443/api/v1/cards');
  });

  it.each([
    ['/front/home', 'http://localhost:3000/front/home'],
    ['front/home?tab=1#top', 'http://localhost:3000/front/home?tab=1#top'],
    ['/front/a/../b', 'http://localhost:3000/front/b'],
    ['https://other.example.fr/page', 'https://other.example.fr/page'],
  ])('resolvePath(%s) is %s', (path, address) => {
    expect(resolvePath('local', path)).toBe(address);
  });

  it.each([
    ['https://staging.ondelis.test', 'staging'],
    ['https://staging.ondelis.test/front/home?x=1', 'staging'],
    ['https://ondelis.test:8443/front/cards', 'prod'],
    ['http://localhost:3000#top', 'local'],
    ['https://ondelis.test/front', undefined],
    ['https://staging.ondelis.test.evil.tld/front', undefined],
    ['http://localhost:30001/front', undefined],
    ['https://www.example.fr', undefined],
    ['', undefined],
  ])('fromUrl(%s) is %s', (text, environment) => {
    expect(fromUrl(text)).toBe(environment);
  });
});
