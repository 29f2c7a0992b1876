import type { RandomToken } from '@common/random_token/random_token';
import type { Paths } from '@core/utils/paths';
import { bytesToHex, equalBytes, hexToBytes } from '@core/wrappers/crypto/bytes';
import type { AbstractFileCrypto } from '@core/wrappers/crypto/file_crypto';
import type { AbstractFiles } from '@core/wrappers/files/files';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

import { SecureStoreError } from './secure_store_error';

const DIGEST_LENGTH = 32;
const IV_LENGTH = 16;
const HEADER_LENGTH = DIGEST_LENGTH + IV_LENGTH;
const KEY_HEX_LENGTH = 64;
const FILE_NAME_LENGTH = 16;
// Binds the digest key to this one use of the master key.
const DIGEST_KEY_INFO = new TextEncoder().encode('Ondelis SecureStore digest key v1');
// A value that names the key without revealing it, to tell which key wrote a set of files.
const KEY_CHECK_INFO = new TextEncoder().encode('Ondelis SecureStore key check v1');
const KEY_CHECK_LENGTH = 16;

export interface SecureStoreDependencies {
  paths: Paths;
  files: AbstractFiles;
  crypto: AbstractFileCrypto;
  randomBytes: AbstractRandomBytes;
  randomToken: RandomToken;
}

/**
 * Whole files encrypted with AES-256-CTR under a caller's key, laid out as digest (32) | IV (16) |
 * cipher text. The digest is an HMAC-SHA-256 of the IV and the cipher text under a key derived
 * from the caller's (HKDF-SHA-256), so it says nothing of the content and only the key's holder
 * can write a file that checks. Files are named by location text.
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
    encrypted.set(iv, DIGEST_LENGTH);
    encrypted.set(await crypto.aesCtr(key, iv, plain), HEADER_LENGTH);
    encrypted.set(await this.digest(key, encrypted.subarray(DIGEST_LENGTH)), 0);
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
    // Checked before decrypting: nothing of a changed file is ever handed out.
    const expected = await this.digest(key, encrypted.subarray(DIGEST_LENGTH));
    if (!equalBytes(expected, encrypted.subarray(0, DIGEST_LENGTH))) {
      throw new SecureStoreError('Checksum verification failed');
    }
    const iv = encrypted.subarray(DIGEST_LENGTH, HEADER_LENGTH);
    return crypto.aesCtr(key, iv, encrypted.subarray(HEADER_LENGTH));
  }

  /** The same hexadecimal text for the same key, another for any other key. */
  async keyCheck(hexKey: string): Promise<string> {
    const check = await this.deps.crypto.hkdfSha256(
      decodeKey(hexKey),
      KEY_CHECK_INFO,
      KEY_CHECK_LENGTH,
    );
    return bytesToHex(check);
  }

  private async digest(key: Uint8Array, ivAndCipherText: Uint8Array): Promise<Uint8Array> {
    const { crypto } = this.deps;
    const digestKey = await crypto.hkdfSha256(key, DIGEST_KEY_INFO, DIGEST_LENGTH);
    return crypto.hmacSha256(digestKey, ivAndCipherText);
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
