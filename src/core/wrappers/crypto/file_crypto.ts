import { loadNoble } from './noble';

/**
 * The primitives of the encrypted-file store. Asynchronous so that the web build can hand them to
 * the browser's SubtleCrypto; the phone keeps the pure-JavaScript path (Hermes has no WebCrypto).
 */
export abstract class AbstractFileCrypto {
  /** AES-256 in counter mode, the whole 16-byte block counting; the same call both ways. */
  abstract aesCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  abstract hmacSha256(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  /** HKDF-SHA-256 without a salt (RFC 5869: a block of zeros). */
  abstract hkdfSha256(secret: Uint8Array, info: Uint8Array, length: number): Promise<Uint8Array>;
}

export class NobleFileCrypto extends AbstractFileCrypto {
  async aesCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const { ctr } = await loadNoble();
    return ctr(key, iv).encrypt(data);
  }

  async hmacSha256(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const { hmac, sha256 } = await loadNoble();
    return hmac(sha256, key, data);
  }

  async hkdfSha256(secret: Uint8Array, info: Uint8Array, length: number): Promise<Uint8Array> {
    const { hkdf, sha256 } = await loadNoble();
    return hkdf(sha256, secret, undefined, info, length);
  }
}
