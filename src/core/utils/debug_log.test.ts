import { debugLog, setDebugLogSink } from './debug_log';

describe('debugLog', () => {
  afterEach(() => setDebugLogSink(null));

  it('writes the message and the error through the sink, redacted', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    debugLog('Response: [200] Body: {"refresh_auth_token":"r0k"}', {
      error: new Error('late account_password=pw'),
    });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('Response: [200] Body: {"refresh_auth_token":"<redacted>"}');
    expect(lines[0]).toContain('Error: late account_password=<redacted>');
    expect(lines[0]).not.toMatch(/r0k|=pw/);
  });

  it('writes nothing without a sink', () => {
    expect(() => debugLog('quiet')).not.toThrow();
  });
});
