import { bytesToHex, hexToBytes } from '@core/wrappers/crypto/bytes';
import type { AbstractCrypto } from '@core/wrappers/crypto/crypto';
import type { AbstractProtectedKeyStore } from '@core/wrappers/protected_key_store/protected_key_store';
import type { AbstractRandomBytes } from '@core/wrappers/random_bytes/random_bytes';

const KEY_NAME = 'LocalStorage_valueKey';
const KEY_LENGTH = 32;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const FORMAT = 'v1:';

/** The key store could not be read now: the sealed value may open later, and must be kept. */
export class ValueKeyUnavailableError extends Error {
  constructor(cause: unknown) {
    super('The protected key store cannot be read now', { cause });
    this.name = 'ValueKeyUnavailableError';
  }
}

/**
 * Seals credential values kept in the boxes with AES-256-GCM under a key held in the protected
 * key store, made on first need. The context (box and key) is bound to each sealed value, so a
 * value copied under another key does not open.
 */
export class SecretValueCipher {
  private key: Uint8Array | undefined;
  private keyAccess: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly keyStore: AbstractProtectedKeyStore,
    private readonly crypto: AbstractCrypto,
    private readonly randomBytes: AbstractRandomBytes,
  ) {}

  async seal(plain: string, context: string): Promise<string> {
    const key = await this.resolveKey(true);
    if (!key) throw new Error('No value key');
    const nonce = this.randomBytes.bytes(NONCE_LENGTH);
    const sealed = this.crypto.aesGcmSeal(key, nonce, textToBytes(plain), textToBytes(context));
    const out = new Uint8Array(NONCE_LENGTH + sealed.length);
    out.set(nonce, 0);
    out.set(sealed, NONCE_LENGTH);
    return FORMAT + bytesToHex(out);
  }

  /**
   * Throws when the value is not one this cipher sealed for `context` with the kept key, and
   * `ValueKeyUnavailableError` when the key store cannot be read now.
   */
  async open(stored: string, context: string): Promise<string> {
    if (!stored.startsWith(FORMAT)) throw new Error('Not a sealed value');
    const bytes = hexToBytes(stored.slice(FORMAT.length));
    if (bytes.length < NONCE_LENGTH + TAG_LENGTH) throw new Error('Sealed value too short');
    const key = await this.resolveKey(false);
    if (!key) throw new Error('The value key is missing from the protected key store');
    const plain = this.crypto.aesGcmOpen(
      key,
      bytes.subarray(0, NONCE_LENGTH),
      bytes.subarray(NONCE_LENGTH),
      textToBytes(context),
    );
    return bytesToText(plain);
  }

  // One access at a time, so two first writes cannot each create a key.
  private resolveKey(create: boolean): Promise<Uint8Array | undefined> {
    const access = this.keyAccess.then(() => this.readOrCreateKey(create));
    this.keyAccess = access.catch(() => undefined);
    return access;
  }

  private async readOrCreateKey(create: boolean): Promise<Uint8Array | undefined> {
    if (this.key) return this.key;
    let stored: string | undefined;
    try {
      stored = await this.keyStore.get(KEY_NAME);
    } catch (error) {
      throw new ValueKeyUnavailableError(error);
    }
    const kept = decodeKey(stored);
    if (kept) return (this.key = kept);
    if (!create) return undefined;
    const fresh = this.randomBytes.bytes(KEY_LENGTH);
    await this.keyStore.set(KEY_NAME, bytesToHex(fresh));
    return (this.key = fresh);
  }
}

function decodeKey(hex: string | undefined): Uint8Array | undefined {
  if (hex?.length !== KEY_LENGTH * 2) return undefined;
  try {
    return hexToBytes(hex);
  } catch {
    return undefined;
  }
}

// UTF-16 code units, two bytes each: round-trips any text without a TextDecoder.
function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 2);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    bytes[2 * i] = unit >> 8;
    bytes[2 * i + 1] = unit & 0xff;
  }
  return bytes;
}

function bytesToText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    text += String.fromCharCode(((bytes[i] ?? 0) << 8) | (bytes[i + 1] ?? 0));
  }
  return text;
}
