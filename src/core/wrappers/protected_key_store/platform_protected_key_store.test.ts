import * as SecureStore from 'expo-secure-store';

import { PlatformProtectedKeyStore } from './platform_protected_key_store';
import { PlatformProtectedKeyStore as WebProtectedKeyStore } from './platform_protected_key_store.web';

jest.mock('expo-secure-store');
const mocked = jest.mocked(SecureStore);

describe('PlatformProtectedKeyStore', () => {
  const expectedOptions = {
    keychainService: 'ondelis.protected_keys',
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };

  it('reads and writes through the keychain, device-only after the first unlock', async () => {
    mocked.getItemAsync.mockResolvedValueOnce('abc').mockResolvedValueOnce(null);
    const store = new PlatformProtectedKeyStore();

    await store.set('LocalStorage_valueKey', 'abc');
    expect(await store.get('LocalStorage_valueKey')).toBe('abc');
    expect(await store.get('missing')).toBeUndefined();

    expect(mocked.setItemAsync).toHaveBeenCalledWith(
      'LocalStorage_valueKey',
      'abc',
      expectedOptions,
    );
    expect(mocked.getItemAsync).toHaveBeenCalledWith('LocalStorage_valueKey', expectedOptions);
  });

  it('passes a keychain failure on instead of reading it as a missing value', async () => {
    mocked.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'));
    await expect(new PlatformProtectedKeyStore().get('LocalStorage_valueKey')).rejects.toThrow(
      'User interaction is not allowed',
    );
  });
});

describe('PlatformProtectedKeyStore on web', () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('keeps values in localStorage under its own prefix', async () => {
    const items = new Map<string, string>();
    (globalThis as { localStorage?: Partial<Storage> }).localStorage = {
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
    };
    const store = new WebProtectedKeyStore();

    await store.set('k', 'v');
    expect(await store.get('k')).toBe('v');
    expect(await store.get('other')).toBeUndefined();
    expect([...items.keys()]).toEqual(['ondelis.protected_keys/k']);
  });

  it('fails clearly where there is no localStorage', async () => {
    await expect(new WebProtectedKeyStore().get('k')).rejects.toThrow(
      'localStorage is not available',
    );
  });
});
