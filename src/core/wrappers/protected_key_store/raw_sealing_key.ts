import { bytesToHex, hexToBytes } from '@core/wrappers/crypto/bytes';
import type { AbstractCrypto } from '@core/wrappers/crypto/crypto';

import type { SealingKey } from './protected_key_store';

export const KEY_LENGTH = 32;

/** A key held as bytes, for a store that keeps it as a hexadecimal text. */
export function rawSealingKey(key: Uint8Array, crypto: AbstractCrypto): SealingKey {
  return {
    seal: async (nonce, plain, aad) => crypto.aesGcmSeal(key, nonce, plain, aad),
    open: async (nonce, sealed, aad) => crypto.aesGcmOpen(key, nonce, sealed, aad),
  };
}

/** The key of a kept text; nothing when the text is not a 256-bit key. */
export function decodeHexKey(hex: string | null | undefined): Uint8Array | undefined {
  if (hex?.length !== KEY_LENGTH * 2) return undefined;
  try {
    return hexToBytes(hex);
  } catch {
    return undefined;
  }
}

export const encodeHexKey = bytesToHex;
