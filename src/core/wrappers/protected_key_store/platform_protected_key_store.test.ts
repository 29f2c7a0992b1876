import { createCipheriv } from 'node:crypto';
import * as SecureStore from 'expo-secure-store';
import { RandomBytesFake } from '@test/fakes/random_bytes_fake';
import { NobleCrypto } from '@core/wrappers/crypto/crypto';

import { PlatformProtectedKeyStore } from './platform_protected_key_store';

jest.mock('expo-secure-store');
const mocked = jest.mocked(SecureStore);

const OPTIONS = {
  keychainService: 'ondelis.protected_keys',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
const KEY_HEX = '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff';
const store = () => new PlatformProtectedKeyStore(new NobleCrypto(), new RandomBytesFake());
const text = (value: string) => new TextEncoder().encode(value);

describe('PlatformProtectedKeyStore', () => {
  beforeEach(() => jest.resetAllMocks());

  it('keeps a new key in the keychain, device-only after the first unlock', async () => {
    const created = await store().createKey('LocalStorage_valueKey');

    expect(mocked.setItemAsync).toHaveBeenCalledWith(
      'LocalStorage_valueKey',
      expect.stringMatching(/^[0-9a-f]{64}$/),
      OPTIONS,
    );
    const kept = mocked.setItemAsync.mock.calls[0]![1];
    mocked.getItemAsync.mockResolvedValueOnce(kept);
    const read = await store().key('LocalStorage_valueKey');
    const nonce = new Uint8Array(12).fill(1);
    const sealed = await created.seal(nonce, text('jeton'), text('box/key'));
    expect(await read!.open(nonce, sealed, text('box/key'))).toEqual(text('jeton'));
    expect(mocked.getItemAsync).toHaveBeenCalledWith('LocalStorage_valueKey', OPTIONS);
  });

  it('opens what AES-256-GCM sealed under the kept key, as earlier builds wrote it', async () => {
    mocked.getItemAsync.mockResolvedValueOnce(KEY_HEX);
    const nonce = new Uint8Array(12).fill(7);
    const cipher = createCipheriv('aes-256-gcm', Buffer.from(KEY_HEX, 'hex'), nonce);
    cipher.setAAD(text('ctx'));
    const sealed = Buffer.concat([cipher.update('valeur'), cipher.final(), cipher.getAuthTag()]);

    const key = await store().key('LocalStorage_valueKey');

    expect(await key!.open(nonce, sealed, text('ctx'))).toEqual(text('valeur'));
    await expect(key!.open(nonce, sealed, text('other'))).rejects.toThrow();
  });

  it.each([null, 'abc', 'z'.repeat(64)])('reads no key from the keychain text %p', async (kept) => {
    mocked.getItemAsync.mockResolvedValueOnce(kept);
    expect(await store().key('LocalStorage_valueKey')).toBeUndefined();
  });

  it('passes a keychain failure on instead of reading it as a missing key', async () => {
    mocked.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(store().key('LocalStorage_valueKey')).rejects.toThrow(
      'User interaction is not allowed',
    );
  });
});
