import { bytesToHex } from '@core/wrappers/crypto/bytes';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

/** Random lowercase hexadecimal texts, for file names and keys. */
export class RandomToken {
  constructor(private readonly random: AbstractRandomBytes) {}

  /** `length` digits from the secure random source. */
  generate(length: number): string {
    if (!Number.isInteger(length) || length < 0) {
      throw new RangeError(`Token length must be a whole number of at least 0, got ${length}`);
    }
    return bytesToHex(this.random.bytes(Math.ceil(length / 2))).slice(0, length);
  }

  /** A version 4 UUID from the secure random source, in its lowercase 8-4-4-4-12 form. */
  uuid(): string {
    const bytes = this.random.bytes(16);
    bytes[6] = (bytes[6]! & 0x0f) | 0x40;
    bytes[8] = (bytes[8]! & 0x3f) | 0x80;
    const hex = bytesToHex(bytes);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  /** 16 digits from Math.random: only for names that need not be unguessable. */
  generateUnsecure(): string {
    let token = '';
    for (let i = 0; i < UNSECURE_LENGTH; i++) {
      token += Math.floor(Math.random() * 16).toString(16);
    }
    return token;
  }
}

const UNSECURE_LENGTH = 16;
