import { setDebugLogSink } from '@core/utils/debug_log';
import type { BiometricStorageCanAuthenticate } from '@core/wrappers/biometric_storage/biometric_storage';
import { BiometricStorageAuthenticationError } from '@core/wrappers/biometric_storage/biometric_storage';
import type { BiometricKind } from '@core/wrappers/local_authentication/local_authentication';
import {
  BiometricsStore,
  biometricsStorageName,
} from '@features/biometrics/domain/biometrics_store';
import { BiometricStorageFake } from '@test/fakes/biometric_storage_fake';
import { LocalAuthenticationFake } from '@test/fakes/local_authentication_fake';

const REFRESH_TOKEN = 'rt-4f0c2b9e7d';
const STORED_KEY = 'a'.repeat(64);
const NEW_KEY = 'b'.repeat(64);

function setUp(platform = 'ios') {
  const localAuthentication = new LocalAuthenticationFake();
  const storage = new BiometricStorageFake();
  const lines: string[] = [];
  setDebugLogSink((line) => lines.push(line));
  const makeStore = () =>
    new BiometricsStore({
      localAuthentication,
      biometricStorage: storage,
      generateKey: () => NEW_KEY,
      platform,
    });
  return { localAuthentication, storage, lines, store: makeStore(), makeStore };
}

const stored = (storage: BiometricStorageFake) => storage.values.get(biometricsStorageName);

afterEach(() => setDebugLogSink(null));

describe('set-up', () => {
  const boom = new Error('boom');
  it.each<{
    case: string;
    platform?: string;
    hasHardware?: boolean | Error;
    enrolled?: BiometricKind[] | Error;
    storage?: BiometricStorageCanAuthenticate | Error;
    setup: [boolean, boolean, boolean];
    log?: string;
  }>([
    { case: 'iOS face', enrolled: ['face'], setup: [true, true, true] },
    { case: 'iOS fingerprint', enrolled: ['fingerprint'], setup: [true, true, true] },
    { case: 'hardware, nothing enrolled', enrolled: [], setup: [true, false, false] },
    { case: 'no hardware', hasHardware: false, setup: [false, false, false] },
    {
      case: 'Android strong',
      platform: 'android',
      enrolled: ['weak', 'strong'],
      setup: [true, true, true],
    },
    {
      case: 'Android weak only',
      platform: 'android',
      enrolled: ['weak'],
      setup: [true, false, false],
    },
    {
      case: 'Android face is not enough',
      platform: 'android',
      enrolled: ['face'],
      setup: [true, false, false],
    },
    {
      case: 'another platform',
      platform: 'windows',
      enrolled: ['strong'],
      setup: [true, false, false],
    },
    { case: 'storage refuses', storage: 'noBiometricEnrolled', setup: [true, true, false] },
    {
      case: 'hardware check fails',
      hasHardware: boom,
      setup: [false, false, false],
      log: 'Error checking biometrics: boom',
    },
    {
      case: 'kinds check fails',
      enrolled: boom,
      setup: [true, false, false],
      log: 'Error checking available biometrics: boom',
    },
    {
      case: 'storage check fails',
      storage: boom,
      setup: [true, true, false],
      log: 'Error checking if biometrics store is used: boom',
    },
  ])('$case', async ({ platform, hasHardware, enrolled, storage: answer, setup, log }) => {
    const { localAuthentication, storage, store, lines } = setUp(platform);
    if (hasHardware !== undefined) localAuthentication.hasHardware = hasHardware;
    if (enrolled !== undefined) localAuthentication.enrolled = enrolled;
    if (answer !== undefined) storage.canAuthenticateAnswer = answer;

    expect(await store.getBiometricsSetup()).toEqual({
      biometricsSupported: setup[0],
      strongBiometricsSupported: setup[1],
      biometricsStorageSupported: setup[2],
    });
    expect(await store.supported()).toBe(setup.every(Boolean));
    if (log) expect(lines[0]).toMatch(new RegExp(`^${log} `));
  });
});

describe('payload()', () => {
  it.each<{
    case: string;
    content: string | undefined;
    token: string | null;
    key: string;
    after: string | undefined;
  }>([
    { case: 'empty storage', content: undefined, token: null, key: NEW_KEY, after: undefined },
    {
      case: 'a complete payload',
      content: JSON.stringify({ refreshToken: REFRESH_TOKEN, encryptionMasterKey: STORED_KEY }),
      token: REFRESH_TOKEN,
      key: STORED_KEY,
      after: JSON.stringify({ refreshToken: REFRESH_TOKEN, encryptionMasterKey: STORED_KEY }),
    },
    {
      case: 'JSON without a key',
      content: JSON.stringify({ refreshToken: REFRESH_TOKEN }),
      token: REFRESH_TOKEN,
      key: NEW_KEY,
      after: JSON.stringify({
        refreshToken: REFRESH_TOKEN,
        encryptionMasterKey: NEW_KEY,
        memberId: null,
      }),
    },
    {
      case: 'JSON with a null key',
      content: JSON.stringify({ refreshToken: null, encryptionMasterKey: null }),
      token: null,
      key: NEW_KEY,
      after: JSON.stringify({ refreshToken: null, encryptionMasterKey: NEW_KEY, memberId: null }),
    },
    {
      case: 'plain text',
      content: REFRESH_TOKEN,
      token: REFRESH_TOKEN,
      key: NEW_KEY,
      after: JSON.stringify({
        refreshToken: REFRESH_TOKEN,
        encryptionMasterKey: NEW_KEY,
        memberId: null,
      }),
    },
    {
      case: 'JSON that is not an object',
      content: '12345',
      token: '12345',
      key: NEW_KEY,
      after: JSON.stringify({
        refreshToken: '12345',
        encryptionMasterKey: NEW_KEY,
        memberId: null,
      }),
    },
  ])('$case', async ({ content, token, key, after }) => {
    const { storage, store } = setUp();
    if (content !== undefined) storage.values.set(biometricsStorageName, content);

    const payload = await store.payload();

    expect(payload?.refreshToken).toBe(token);
    expect(payload?.encryptionMasterKey).toBe(key);
    expect(stored(storage)).toBe(after);
    expect(storage.opened[0]?.name).toBe('Ondelis_BiometricsToken');
  });

  it.each<{ case: string; arrange: (storage: BiometricStorageFake) => void; log?: string }>([
    {
      case: 'the member cancels the prompt',
      arrange: (storage) => {
        storage.failNext = new BiometricStorageAuthenticationError('userCanceled', 'cancelled');
      },
      log: 'Unable to authenticate with biometrics: userCanceled',
    },
    {
      case: 'the storage cannot authenticate',
      arrange: (storage) => {
        storage.canAuthenticateAnswer = 'noBiometricEnrolled';
      },
    },
    {
      case: 'the storage cannot be opened',
      arrange: (storage) => {
        storage.openError = new Error('keystore gone');
      },
      log: 'Unable to read biometric storage : Error: keystore gone',
    },
    {
      case: 'the read fails',
      arrange: (storage) => {
        storage.failNext = new Error('decrypt failed');
      },
      log: 'Unable to read biometrics storage',
    },
  ])('gives none when $case, without a secret in the log', async ({ arrange, log }) => {
    const { storage, store, lines } = setUp();
    const content = JSON.stringify({
      refreshToken: REFRESH_TOKEN,
      encryptionMasterKey: STORED_KEY,
    });
    storage.values.set(biometricsStorageName, content);
    arrange(storage);

    expect(await store.payload()).toBeNull();

    expect(stored(storage)).toBe(content);
    if (log) expect(lines).toEqual([expect.stringMatching(new RegExp(`^${log} `))]);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${REFRESH_TOKEN}|${STORED_KEY}|${NEW_KEY}`));
  });

  it('keeps secrets out of the text of a payload', async () => {
    const { storage, store } = setUp();
    storage.values.set(biometricsStorageName, REFRESH_TOKEN);

    expect(String(await store.payload())).toBe('BiometricsPayload');
  });
});

describe('saving', () => {
  it('keeps the master key already stored when the refresh token changes', async () => {
    const { storage, store } = setUp();
    storage.values.set(
      biometricsStorageName,
      JSON.stringify({ refreshToken: 'old', encryptionMasterKey: STORED_KEY }),
    );

    const bound = await store.bind('7', REFRESH_TOKEN);

    const saved = { refreshToken: REFRESH_TOKEN, encryptionMasterKey: STORED_KEY, memberId: '7' };
    expect(JSON.parse(stored(storage)!)).toEqual(saved);
    expect(bound?.toJson()).toEqual(saved);
  });

  it('makes a master key when the storage holds none', async () => {
    const { storage, store } = setUp();

    expect(await store.bind('7', REFRESH_TOKEN)).not.toBeNull();

    expect(JSON.parse(stored(storage)!)).toEqual({
      refreshToken: REFRESH_TOKEN,
      encryptionMasterKey: NEW_KEY,
      memberId: '7',
    });
  });

  it('reports false and changes nothing when the prompt is cancelled', async () => {
    const { storage, store } = setUp();
    storage.values.set(biometricsStorageName, 'old');
    storage.failNext = new BiometricStorageAuthenticationError('timeout', 'timed out');

    expect(await store.bind('7', REFRESH_TOKEN)).toBeNull();
    expect(stored(storage)).toBe('old');
  });

  it('saves a payload through its store, and cleanup empties the storage', async () => {
    const { storage, store } = setUp();
    const payload = (await store.payload())!;

    expect(await payload.copyWith({ refreshToken: REFRESH_TOKEN }).save()).toBe(true);
    expect(JSON.parse(stored(storage)!)).toEqual({
      refreshToken: REFRESH_TOKEN,
      encryptionMasterKey: NEW_KEY,
      memberId: null,
    });

    expect(await store.cleanup()).toBe(true);
    expect(stored(storage)).toBeUndefined();
  });

  it('lets errors other than a failed check reach the caller', async () => {
    const { storage, store } = setUp();
    const payload = (await store.payload())!;
    storage.failNext = new Error('disk full');

    await expect(payload.save()).rejects.toThrow('disk full');
  });

  it('asks whether the storage can authenticate once per store', async () => {
    const { storage, store, makeStore } = setUp();
    await store.payload();
    storage.canAuthenticateAnswer = 'unsupported';

    expect(await store.bind('7', REFRESH_TOKEN)).not.toBeNull();
    expect(await makeStore().cleanup()).toBe(false);
  });
});
