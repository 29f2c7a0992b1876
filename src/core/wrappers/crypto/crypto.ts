import { ctr, gcm } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** The symmetric primitives the app uses. Pure JavaScript: Hermes has no WebCrypto. */
export abstract class AbstractCrypto {
  /**
   * AES in counter mode with a 16-byte initial counter; the same call encrypts and decrypts.
   * Writes into `output` when given (as long as `data`, 4-byte aligned, may be `data` itself).
   */
  abstract aesCtr(
    key: Uint8Array,
    iv: Uint8Array,
    data: Uint8Array,
    output?: Uint8Array,
  ): Uint8Array;
  /** AES-GCM with a 12-byte nonce; the result ends with the 16-byte tag. */
  abstract aesGcmSeal(
    key: Uint8Array,
    nonce: Uint8Array,
    plain: Uint8Array,
    aad: Uint8Array,
  ): Uint8Array;
  /** Throws when the tag does not match (wrong key, changed bytes or other associated data). */
  abstract aesGcmOpen(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    aad: Uint8Array,
  ): Uint8Array;
  abstract sha256(data: Uint8Array): Uint8Array;
}

export class NobleCrypto extends AbstractCrypto {
  aesCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array, output?: Uint8Array): Uint8Array {
    return ctr(key, iv).encrypt(data, output);
  }

  aesGcmSeal(key: Uint8Array, nonce: Uint8Array, plain: Uint8Array, aad: Uint8Array): Uint8Array {
    return gcm(key, nonce, aad).encrypt(plain);
  }

  aesGcmOpen(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array, aad: Uint8Array): Uint8Array {
    return gcm(key, nonce, aad).decrypt(sealed);
  }

  sha256(data: Uint8Array): Uint8Array {
    return sha256(data);
  }
}
