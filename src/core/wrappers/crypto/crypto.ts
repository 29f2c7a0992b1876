import { loadNoble } from './noble';

/** Sealing of small values. Pure JavaScript: Hermes has no WebCrypto. */
export abstract class AbstractCrypto {
  /** AES-GCM with a 12-byte nonce; the result ends with the 16-byte tag. */
  abstract aesGcmSeal(
    key: Uint8Array,
    nonce: Uint8Array,
    plain: Uint8Array,
    aad: Uint8Array,
  ): Promise<Uint8Array>;
  /** Throws when the tag does not match (wrong key, changed bytes or other associated data). */
  abstract aesGcmOpen(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    aad: Uint8Array,
  ): Promise<Uint8Array>;
}

export class NobleCrypto extends AbstractCrypto {
  async aesGcmSeal(
    key: Uint8Array,
    nonce: Uint8Array,
    plain: Uint8Array,
    aad: Uint8Array,
  ): Promise<Uint8Array> {
    const { gcm } = await loadNoble();
    return gcm(key, nonce, aad).encrypt(plain);
  }

  async aesGcmOpen(
    key: Uint8Array,
    nonce: Uint8Array,
    sealed: Uint8Array,
    aad: Uint8Array,
  ): Promise<Uint8Array> {
    const { gcm } = await loadNoble();
    return gcm(key, nonce, aad).decrypt(sealed);
  }
}
