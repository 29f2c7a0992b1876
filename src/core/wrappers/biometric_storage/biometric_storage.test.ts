import { NobleCrypto } from '@core/wrappers/crypto/crypto';
import type { BiometricStorageOptions } from '@core/wrappers/biometric_storage/biometric_storage';
import {
  BiometricStorage,
  BiometricStorageAuthenticationError,
} from '@core/wrappers/biometric_storage/biometric_storage';
import { RandomBytesFake } from '@test/fakes/random_bytes_fake';
import { SecureStoreVaultFake } from '@test/fakes/secure_store_vault_fake';

const options: BiometricStorageOptions = {
  authenticationValiditySeconds: 30,
  android: {
    biometricOnly: true,
    title: 'T',
    subtitle: 'S',
    description: '',
    negativeButton: 'Annuler',
    confirmationRequired: true,
  },
  ios: { savePrompt: 'Save', readPrompt: 'Read' },
};

function setUp(os: 'android' | 'ios' = 'android') {
  const vault = new SecureStoreVaultFake(os);
  const storage = new BiometricStorage(vault, new NobleCrypto(), new RandomBytesFake());
  return { vault, storage };
}

/** Values stored by an earlier run: a new storage over the same vault, nothing unlocked. */
async function storedEarlier(os: 'android' | 'ios', names = ['name']) {
  const earlier = setUp(os);
  for (const name of names) await (await earlier.storage.open(name, options)).write('secret');
  const storage = new BiometricStorage(earlier.vault, new NobleCrypto(), new RandomBytesFake(9));
  earlier.vault.prompts = 0;
  return { vault: earlier.vault, storage };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BiometricStorage', () => {
  it('keeps only a key behind the check, never the value in clear', async () => {
    const { vault, storage } = setUp();
    await (await storage.open('name', options)).write('secret-refresh-token');
    expect([...vault.protectedValues.values()][0]).toMatch(/^[0-9a-f]{64}$/);
    expect([...vault.plainValues.values()].join()).not.toContain('secret');
  });

  it.each(['android', 'ios'] as const)(
    'on %s, one check covers a read then a write for 30 seconds, then asks again',
    async (os) => {
      const { vault, storage } = await storedEarlier(os);
      const file = await storage.open('name', options);
      expect(await file.read()).toBe('secret');
      await file.write('renewed');
      jest.advanceTimersByTime(29_999);
      expect(await file.read()).toBe('renewed');
      expect(vault.prompts).toBe(1);
      jest.advanceTimersByTime(1);
      expect(await file.read()).toBe('renewed');
      expect(vault.prompts).toBe(2);
    },
  );

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s, a first write asks %i times', async (os, prompts) => {
    const { vault, storage } = setUp(os);
    const file = await storage.open('name', options);
    expect(await file.read()).toBeNull();
    await file.write('first');
    expect(vault.prompts).toBe(prompts);
  });

  it('shares the unlocked key between files of one name, not of another', async () => {
    const { vault, storage } = await storedEarlier('android', ['name', 'other']);
    await (await storage.open('name', options)).read();
    await (await storage.open('name', options)).read();
    await (await storage.open('other', options)).read();
    expect(vault.prompts).toBe(2);
  });

  it('passes a refused check on as the authentication error, unlocking nothing', async () => {
    const { vault, storage } = await storedEarlier('android');
    vault.passes = false;
    const file = await storage.open('name', options);
    await expect(file.read()).rejects.toBeInstanceOf(BiometricStorageAuthenticationError);
    vault.passes = true;
    expect(await file.read()).toBe('secret');
    expect(vault.prompts).toBe(2);
  });

  it('forgets the value and its key when deleted', async () => {
    const { vault, storage } = await storedEarlier('android');
    const file = await storage.open('name', options);
    await file.read();
    await file.delete();
    expect(await file.read()).toBeNull();
    expect(vault.protectedValues.size + vault.plainValues.size).toBe(0);
  });

  describe('unlock', () => {
    const confirmed = (answer: boolean) => jest.fn(async () => answer);

    it.each([
      ['android, nothing stored: the key is made behind its own prompt', 'android', false, 1, 0],
      ['ios, nothing stored: the confirmation, then a key made silently', 'ios', false, 0, 1],
      ['android, a stored key: read behind its prompt', 'android', true, 1, 0],
      ['ios, a stored key: read behind its prompt', 'ios', true, 1, 0],
    ] as const)('%s', async (_case, os, stored, storagePrompts, confirmations) => {
      const { vault, storage } = stored ? await storedEarlier(os) : setUp(os);
      const confirm = confirmed(true);
      expect(await storage.unlock('name', options, confirm)).toBe(true);
      expect(confirm).toHaveBeenCalledTimes(confirmations);
      const file = await storage.open('name', options);
      await file.read();
      await file.write('after');
      expect(vault.prompts).toBe(storagePrompts);
    });

    it('makes no key when the confirmation is refused', async () => {
      const { vault, storage } = setUp('ios');
      expect(await storage.unlock('name', options, confirmed(false))).toBe(false);
      expect(vault.protectedValues.size).toBe(0);
    });
  });
});
