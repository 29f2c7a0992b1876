import { setDebugLogSink } from '@core/utils/debug_log';

import { baseAddresses, hostBaseAddress } from './base_addresses';

afterEach(() => setDebugLogSink(null));

describe('hostBaseAddress', () => {
  it.each([
    ['https://staging.example.fr', false, 'https://staging.example.fr'],
    ['https://staging.example.fr/', true, 'https://staging.example.fr'],
    ['staging.example.fr', true, 'https://staging.example.fr'],
    ['https://Staging.Example.fr:8443', true, 'https://staging.example.fr:8443'],
    ['https://staging.example.fr:443', true, 'https://staging.example.fr'],
    ['http://localhost:3000', false, 'http://localhost:3000'],
    ['http://localhost:3000', true, 'http://localhost:3000'],
    ['http://127.0.0.1:3000', true, 'http://127.0.0.1:3000'],
    ['http://192.168.1.20:3000', false, 'http://192.168.1.20:3000'],
  ])('%s (release %s) gives %s', (setting, release, expected) => {
    expect(hostBaseAddress('staging', setting, release)).toBe(expected);
  });

  it('turns a cleartext setting into https in a release build, and says so', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));

    expect(hostBaseAddress('prod', 'http://api.example.fr:8080', true)).toBe(
      'https://api.example.fr:8080',
    );
    expect(lines.join('\n')).toContain('A release build refuses http for api.example.fr:8080');
  });

  it.each([
    '',
    '   ',
    'https://example.fr/api',
    'ftp://example.fr',
    'https://me:pw@example.fr',
    'https://example.fr?x=1',
  ])('gives an address that never resolves for the unusable setting "%s"', (setting) => {
    expect(hostBaseAddress('prod', setting, false)).toBe('https://prod.invalid');
  });
});

describe('baseAddresses', () => {
  const settings = {
    stagingHost: 'https://staging.example.fr',
    prodHost: 'https://example.fr',
    localPort: 3111,
    isReleaseBuild: true,
  };

  it.each([
    ['ios', 'http://localhost:3111'],
    ['web', 'http://localhost:3111'],
    ['android', 'http://10.0.2.2:3111'],
    ['windows', 'http://10.0.2.2:3111'],
  ])('serves local on %s from %s, the port the build was told', (os, local) => {
    expect(baseAddresses({ ...settings, os })).toEqual({
      staging: 'https://staging.example.fr',
      prod: 'https://example.fr',
      local,
    });
  });
});
