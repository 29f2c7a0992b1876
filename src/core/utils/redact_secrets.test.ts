import { isSecretKey, REDACTED, redactSecrets, redactValues } from './redact_secrets';

describe('isSecretKey', () => {
  it.each([
    'refresh_auth_token',
    'consent_id',
    'account_password',
    'X-User-Token',
    'mfa_code',
    'client_secret',
    'CONSENT',
    'encryptionMasterKey',
    'master_key',
  ])('holds %s secret', (key) => expect(isSecretKey(key)).toBe(true));

  it.each(['id', 'first_name', 'state', 'status', 'X-App-Type', 'url'])('lets %s through', (key) =>
    expect(isSecretKey(key)).toBe(false),
  );
});

describe('redactSecrets', () => {
  it.each([
    [
      'a sign-in answer, nested',
      '{"current_user":{"id":"7","first_name":"Marie","auth_token":"sess-1"},"current_refresh_auth_token":"ref-1"}',
      ['sess-1', 'ref-1'],
      ['"id":"7"', '"first_name":"Marie"'],
    ],
    [
      'a refresh-token answer',
      '{"refresh_auth_token": "ref-2"}',
      ['ref-2'],
      ['refresh_auth_token'],
    ],
    ['a consent answer', '{"consent_id":"cons-3","x":1}', ['cons-3'], ['"x":1']],
    [
      'an object under a secret key',
      '{"consent":{"id":"cons-4","terms":"v2"},"status":"ok"}',
      ['cons-4', 'v2'],
      ['"status":"ok"'],
    ],
    ['an array under a secret key', '{"codes":["111",["222"]],"n":2}', ['111', '222'], ['"n":2']],
    ['a number under a secret key', '{"mfa_code":123456,"remember":true}', ['123456'], ['true']],
    [
      'keys in another case',
      '{"X-USER-TOKEN":"tok-5","Account_Password":"pw-5"}',
      ['tok-5', 'pw-5'],
      ['X-USER-TOKEN'],
    ],
    ['an escaped quote', '{"refresh_token":"a\\"b","x":"y"}', ['a\\"b'], ['"x":"y"']],
    ['a body cut short', 'Body: {"auth_token":"abc-6', ['abc-6'], ['Body: ']],
    [
      'a form body',
      'provider_id=12&account_login=marie&account_password=S3cret%21&mfa_code=4321',
      ['S3cret%21', '4321'],
      ['provider_id=12', 'account_login=marie'],
    ],
    [
      'bracketed, encoded form fields',
      'contract%5Baccount_password%5D=pw-7&contract%5Blogin%5D=m',
      ['pw-7'],
      ['contract%5Blogin%5D=m'],
    ],
    [
      'a query',
      'com.montarel.ondelis://oauth/callback?code=c-8&state=s-8',
      ['c-8'],
      ['state=s-8', 'oauth/callback?code='],
    ],
    ['a header dump', 'X-User-Token: tok-9, X-App-Type: ios', ['tok-9'], ['X-App-Type: ios']],
    [
      'a printed header object',
      "{ 'X-User-Token': 'tok-10', 'X-App-Flavor': 'orvia' }",
      ['tok-10'],
      ["'X-App-Flavor': 'orvia'"],
    ],
    ['a labelled value', 'New FCM token: fcm-11 (10:00:00)', ['fcm-11'], ['(10:00:00)']],
    [
      "the credentials of another insurer's contract",
      '{"contract":{"provider_id":"cpam","account_username":"1 84 05","account_password":"pw!","account_third_credential":"05/03/1980"}}',
      ['1 84 05', 'pw!', '05/03/1980'],
      ['"provider_id":"cpam"'],
    ],
    [
      'a one-time code and its session',
      '{"mfa_session_id":"mfa-9","code":"123456"}',
      ['mfa-9', '123456'],
      ['mfa_session_id'],
    ],
  ])('redacts %s', (_case, text, secrets, kept) => {
    const redacted = redactSecrets(text);

    for (const secret of secrets) expect(redacted).not.toContain(secret);
    for (const part of kept) expect(redacted).toContain(part);
    expect(redacted).toContain(REDACTED);
  });

  it('keeps a JSON body valid', () => {
    const body = '{"current_user":{"auth_token":"s","id":"7"},"consent":{"id":"c"},"n":[1,2]}';

    expect(JSON.parse(redactSecrets(body))).toEqual({
      current_user: { auth_token: REDACTED, id: '7' },
      consent: REDACTED,
      n: [1, 2],
    });
  });

  it('leaves a text without secrets unchanged', () => {
    const text = 'Response: [200] Body: {"id":"7","title":"Mes soins"} (10:00:00)';

    expect(redactSecrets(text)).toBe(text);
  });
});

describe('redactValues', () => {
  it('redacts secret keys at any depth and secrets inside texts, keeping the rest', () => {
    const error = new Error('kept as it is');
    const value = {
      url: 'https://host/api/v1/?mfa_code=1',
      nested: [{ refresh_auth_token: 'r', id: 3 }, 'X-User-Token: t'],
      Consent: { id: 'c' },
      error,
    };

    expect(redactValues(value)).toEqual({
      url: `https://host/api/v1/?mfa_code=${REDACTED}`,
      nested: [{ refresh_auth_token: REDACTED, id: 3 }, `X-User-Token: ${REDACTED}`],
      Consent: REDACTED,
      error,
    });
  });

  it('survives a cycle', () => {
    const value: Record<string, unknown> = { token: 't' };
    value.self = value;

    expect(redactValues(value)).toEqual({ token: REDACTED, self: '[Circular]' });
  });
});
