import { debugLog, redactSecrets, setDebugLogSink } from './debug_log';

describe('debugLog', () => {
  afterEach(() => setDebugLogSink(null));

  it.each([
    ['JSON token', '{"auth_token":"abc123","id":"7"}', 'abc123', '"id":"7"'],
    ['escaped quote in value', '{"refresh_token":"a\\"b"}', 'a\\"b', 'refresh_token'],
    ['form field', 'login=marie&password=S3cret!&x=1', 'S3cret!', 'login=marie'],
    ['header dump', 'X-User-Token: tok-42, X-App-Type: ios', 'tok-42', 'X-App-Type: ios'],
    ['push token', '{"push_token": "fcm:xyz"}', 'fcm:xyz', 'push_token'],
    [
      "another insurer's credentials",
      '{"contract":{"provider_id":"cpam","account_username":"1 84 05","account_password":"pw!","account_third_credential":"05/03/1980"}}',
      /1 84 05|pw!|05\/03\/1980/,
      '"provider_id":"cpam"',
    ],
    [
      'a one-time code and its session',
      '{"mfa_session_id":"mfa-9","code":"123456"}',
      /mfa-9|123456/,
      'mfa_session_id',
    ],
  ])('redacts a %s', (_case, text, secret, kept) => {
    const redacted = redactSecrets(text);
    expect(redacted).not.toMatch(secret);
    expect(redacted).toContain(kept);
  });

  it('writes the message and the error through the sink, redacted', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    debugLog('Response: [200] Body: {"auth_token":"t0k"}', { error: new Error('late') });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Response: [200] Body: {"auth_token":"<redacted>"}');
    expect(lines[0]).toContain('Error: late');
    expect(lines[0]).not.toContain('t0k');
  });

  it('writes nothing without a sink', () => {
    expect(() => debugLog('quiet')).not.toThrow();
  });
});
