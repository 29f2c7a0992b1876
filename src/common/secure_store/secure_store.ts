import type { RandomToken } from '@common/random_token/random_token';
import type { Paths } from '@core/utils/paths';
import { equalBytes, hexToBytes } from '@core/wrappers/crypto/bytes';
import type { AbstractCrypto } from '@core/wrappers/crypto/crypto';
import type { AbstractFiles } from '@core/wrappers/files/files';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

import { SecureStoreError } from './secure_store_error';

const DIGEST_LENGTH = 32;
const IV_LENGTH = 16;
const HEADER_LENGTH = DIGEST_LENGTH + IV_LENGTH;
const KEY_HEX_LENGTH = 64;
const FILE_NAME_LENGTH = 16;

export interface SecureStoreDependencies {
  paths: Paths;
  files: AbstractFiles;
  crypto: AbstractCrypto;
  randomBytes: AbstractRandomBytes;
  randomToken: RandomToken;
}

/**
 * Whole files encrypted with AES-256-CTR under a caller's key, laid out as
 * SHA-256 of the plain content (32) | IV (16) | cipher text. Files are named by location text.
 */
export class SecureStore {
  constructor(private readonly deps: SecureStoreDependencies) {}

  /** Writes an encrypted copy to a new file in the persistent directory; the plain file stays. */
  async encrypt(file: string, hexKey: string): Promise<string> {
    const { crypto, files } = this.deps;
    const key = decodeKey(hexKey);
    const iv = this.deps.randomBytes.bytes(IV_LENGTH);
    const plain = await files.readBytes(file);
    const encrypted = new Uint8Array(HEADER_LENGTH + plain.length);
    encrypted.set(crypto.sha256(plain), 0);
    encrypted.set(iv, DIGEST_LENGTH);
    // Straight into place: a card file is too big to copy for nothing.
    crypto.aesCtr(key, iv, plain, encrypted.subarray(HEADER_LENGTH));
    const path = `${await this.deps.paths.persistent()}/${this.deps.randomToken.generate(FILE_NAME_LENGTH)}`;
    await files.writeBytes(path, encrypted);
    return path;
  }

  /** The plain bytes; throws SecureStoreError("Checksum verification failed") on any mismatch. */
  async decrypt(file: string, hexKey: string): Promise<Uint8Array> {
    const { crypto, files } = this.deps;
    const key = decodeKey(hexKey);
    const encrypted = await files.readBytes(file);
    if (encrypted.length < HEADER_LENGTH) {
      throw new SecureStoreError(
        `Encrypted file too short: ${encrypted.length} bytes, at least ${HEADER_LENGTH} expected`,
      );
    }
    const digest = encrypted.subarray(0, DIGEST_LENGTH);
    const iv = encrypted.subarray(DIGEST_LENGTH, HEADER_LENGTH);
    const plain = crypto.aesCtr(key, iv, encrypted.subarray(HEADER_LENGTH));
    if (!equalBytes(crypto.sha256(plain), digest)) {
      throw new SecureStoreError('Checksum verification failed');
    }
    return plain;
  }
}

function decodeKey(hexKey: string): Uint8Array {
  if (hexKey.length !== KEY_HEX_LENGTH) {
    throw new SecureStoreError(
      `Invalid key: ${KEY_HEX_LENGTH} hexadecimal digits expected, got ${hexKey.length} characters`,
    );
  }
  // The decoder's own message would quote the key's characters.
  try {
    return hexToBytes(hexKey);
  } catch {
    throw new SecureStoreError('Invalid key: only hexadecimal digits are allowed');
  }
}
