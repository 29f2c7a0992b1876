import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  getItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';

import { AbstractProtectedKeyStore } from './protected_key_store';

// Readable by the background push handler once the phone has been unlocked after a restart;
// never restored onto another device from a backup.
const OPTIONS: SecureStoreOptions = {
  keychainService: 'ondelis.protected_keys',
  keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export class PlatformProtectedKeyStore extends AbstractProtectedKeyStore {
  async get(name: string): Promise<string | undefined> {
    return (await getItemAsync(name, OPTIONS)) ?? undefined;
  }

  async set(name: string, value: string): Promise<void> {
    await setItemAsync(name, value, OPTIONS);
  }
}
