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
