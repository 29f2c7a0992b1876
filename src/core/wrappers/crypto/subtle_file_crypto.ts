/*
 * Implements the file crypto over WebCrypto: each call imports the raw key for one algorithm and
 * one use, runs the operation and wraps the resulting ArrayBuffer in a Uint8Array.
 */
import { AbstractFileCrypto } from './file_crypto';

/**
 * WebCrypto's HKDF requires a salt; an empty one gives the same result as a block of zeros.
 */
const NO_SALT = new Uint8Array(0);

/** The browser's own SubtleCrypto: native speed for whole card files. */
export class SubtleFileCrypto extends AbstractFileCrypto {
  /**
   * Tests pass Node's implementation; browsers offer `subtle` only in secure contexts.
   */
  constructor(private readonly subtle: SubtleCrypto = globalThis.crypto.subtle) {
    super();
  }

  async aesCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    // Encrypting is the only use needed, as the same call also decrypts in counter mode.
    const aesKey = await this.subtle.importKey('raw', buffer(key), 'AES-CTR', false, ['encrypt']);
    // `length` is the number of counter bits: 128 makes the whole block count.
    const out = await this.subtle.encrypt(
      { name: 'AES-CTR', counter: buffer(iv), length: 128 },
      aesKey,
      buffer(data),
    );
    return new Uint8Array(out);
  }

  async hmacSha256(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    const hmacKey = await this.subtle.importKey(
      'raw',
      buffer(key),
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign'],
    );
    return new Uint8Array(await this.subtle.sign('HMAC', hmacKey, buffer(data)));
  }

  async hkdfSha256(secret: Uint8Array, info: Uint8Array, length: number): Promise<Uint8Array> {
    const base = await this.subtle.importKey('raw', buffer(secret), 'HKDF', false, ['deriveBits']);
    // The length is wanted in bits: 42 bytes are asked for as 336.
    const bits = await this.subtle.deriveBits(
      { name: 'HKDF', hash: 'SHA-256', salt: NO_SALT, info: buffer(info) },
      base,
      length * 8,
    );
    return new Uint8Array(bits);
  }
}

// SubtleCrypto takes views over plain ArrayBuffers only.
function buffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  // Copies only when needed: `slice` puts the bytes in a new plain ArrayBuffer.
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : bytes.slice();
}
