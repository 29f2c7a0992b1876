import { indexedDbStore } from '@core/wrappers/web_storage/indexed_db';

import { AbstractProtectedKeyStore, type SealingKey } from './protected_key_store';

/**
 * Non-extractable AES-GCM keys of the browser's SubtleCrypto, kept in IndexedDB: a script of the
 * app's origin can use them while the page runs, but no script can read or carry them away.
 */
export class PlatformProtectedKeyStore extends AbstractProtectedKeyStore {
  async key(name: string): Promise<SealingKey | undefined> {
    const key = await indexedDbStore.get<CryptoKey>('protectedKeys', name);
    return key instanceof CryptoKey ? subtleSealingKey(key) : undefined;
  }

  async createKey(name: string): Promise<SealingKey> {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await indexedDbStore.put('protectedKeys', name, key);
    return subtleSealingKey(key);
  }
}

export function subtleSealingKey(key: CryptoKey): SealingKey {
  const params = (nonce: Uint8Array, aad: Uint8Array): AesGcmParams => ({
    name: 'AES-GCM',
    iv: nonce as Uint8Array<ArrayBuffer>,
    additionalData: aad as Uint8Array<ArrayBuffer>,
  });
  return {
    seal: async (nonce, plain, aad) =>
      new Uint8Array(
        await crypto.subtle.encrypt(params(nonce, aad), key, plain as Uint8Array<ArrayBuffer>),
      ),
    open: async (nonce, sealed, aad) =>
      new Uint8Array(
        await crypto.subtle.decrypt(params(nonce, aad), key, sealed as Uint8Array<ArrayBuffer>),
      ),
  };
}
