import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  getItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';

import { NobleCrypto, type AbstractCrypto } from '@core/wrappers/crypto/crypto';
import { PlatformRandomBytes } from '@core/wrappers/random_bytes/platform_random_bytes';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

import { AbstractProtectedKeyStore, type SealingKey } from './protected_key_store';
import { KEY_LENGTH, decodeHexKey, encodeHexKey, rawSealingKey } from './raw_sealing_key';

// Readable by the background push handler once the phone has been unlocked after a restart;
// never restored onto another device from a backup.
const OPTIONS: SecureStoreOptions = {
  keychainService: 'ondelis.protected_keys',
  keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** The key as a hexadecimal text in the keychain; sealing in JavaScript (Hermes has no WebCrypto). */
export class PlatformProtectedKeyStore extends AbstractProtectedKeyStore {
  constructor(
    private readonly crypto: AbstractCrypto = new NobleCrypto(),
    private readonly randomBytes: AbstractRandomBytes = new PlatformRandomBytes(),
  ) {
    super();
  }

  async key(name: string): Promise<SealingKey | undefined> {
    const key = decodeHexKey(await getItemAsync(name, OPTIONS));
    return key && rawSealingKey(key, this.crypto);
  }

  async createKey(name: string): Promise<SealingKey> {
    const key = this.randomBytes.bytes(KEY_LENGTH);
    await setItemAsync(name, encodeHexKey(key), OPTIONS);
    return rawSealingKey(key, this.crypto);
  }
}
